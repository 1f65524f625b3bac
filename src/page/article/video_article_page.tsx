/*
 * Stacks a player above a scrolling body, both fed from one article state. The player reports
 * full-screen changes, and that flag switches the layout: the player's box grows to fill the page
 * and drops its safe-area padding, while the body is hidden but stays mounted. A re-read after
 * sign-in therefore updates the player and the text alike.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '../../components/course/html_view';
import { SimpleVideo } from '../../components/player/simple_video';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { ArticleAuthorRow, ArticleHeadline } from './article_parts';
import { articleVideoAddress } from './article_record';
import { useArticle } from './use_article';

/** A video article: the player on top, then author and collect, tagged headline and the body. */
export function VideoArticlePage() {
  const page = usePageRef('VideoArticlePage');
  const { env, id } = useScreenParams<'VideoArticlePage'>();
  // The id is passed beside the answer because the collect and re-read requests send it, not the
  // id decoded from the article.
  const { article, collected, onCollect } = useArticle(page, env, id);
  const insets = useSafeAreaInsets();
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.player,
          fullScreen ? styles.fill : { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <SimpleVideo
          info={article}
          url={articleVideoAddress(article)}
          coverUrl={article.coverUrl}
          onFullScreenChanged={setFullScreen}
        />
      </View>
      {/* Kept while in full screen, so the reader comes back to the same place. */}
      <ScrollView style={[styles.fill, fullScreen ? styles.gone : null]}>
        <ArticleAuthorRow article={article} collected={collected} onCollect={onCollect} />
        <ArticleHeadline article={article} />
        <HtmlView html={article.articleContentDesc} />
      </ScrollView>
    </View>
  );
}

/**
 * `gone` takes the body out of the layout; with `fill` alone, player and body would split the
 * height in full screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
  fill: { flex: 1 },
  gone: { display: 'none' },
  player: { backgroundColor: ColorConfig.black, justifyContent: 'center' },
});
