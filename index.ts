/*
 * Entry point: loading this module runs the imported main once.
 */
import { main } from './src/main_www';

main();
