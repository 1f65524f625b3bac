/*
 * Takes the first answer from the screen's parameters and hands it to the shared list with the
 * comments kind.
 */
import { useScreenParams } from '../../configs/screen_params';
import { MY_COMMENT_KINDS } from './my_comment_kinds';
import { MyCommentList } from './my_comment_list';

/** The comments the user wrote. */
export function MyCommentPage() {
  const { env } = useScreenParams<'MyCommentPage'>();
  return <MyCommentList name="MyCommentPage" kind={MY_COMMENT_KINDS.comments} env={env} />;
}
