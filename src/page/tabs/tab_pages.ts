// The four root pages, in one place, so the shell names them once.
export { CommunityIndexPage } from '../community/community_index_page';
export { MedicalIndexPage } from '../medical/medical_index_page';
export { Home } from './home/home';
export { MyPage } from './my/my_page';
