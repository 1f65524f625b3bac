/*
 * Hands the answer from the route params to the shared comment list, with the likes kind selecting
 * its variant.
 */
import { useScreenParams } from '../../configs/screen_params';
import { MY_COMMENT_KINDS } from './my_comment_kinds';
import { MyCommentList } from './my_comment_list';

/** The likes the user's comments received. */
export function MyFavouritePage() {
  const { env } = useScreenParams<'MyFavouritePage'>();
  return <MyCommentList name="MyFavouritePage" kind={MY_COMMENT_KINDS.likes} env={env} />;
}
