import { useScreenParams } from '../../configs/screen_params';
import { MY_COMMENT_KINDS } from './my_comment_kinds';
import { MyCommentList } from './my_comment_list';

/** The replies others wrote to the user's comments. */
export function MyAnswerPage() {
  const { env } = useScreenParams<'MyAnswerPage'>();
  return <MyCommentList name="MyAnswerPage" kind={MY_COMMENT_KINDS.answers} env={env} />;
}
