/*
 * Lays out one text article as a scrolling page and leads on to its related articles. `useArticle`
 * supplies the record, the collected flag and the collect action, which the page passes down to
 * the author row, the headline and the HTML body. The page reference obtained first serves both
 * that hook and the navigation from a related row.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { HtmlView } from '../../components/course/html_view';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { SizeUtil } from '../../utils/size_util';
import { ArticleItem } from './article_item';
import { ArticleAuthorRow, ArticleHeadline } from './article_parts';
import { useArticle } from './use_article';

/** A text article: author and collect, tagged headline, the body, and "更多精选" with related articles. */
export function ArticleDetailPage() {
  // The same reference goes to `useArticle` and to every route call below, so it has to be
  // obtained before either.
  const page = usePageRef('ArticleDetailPage');
  const { env, id } = useScreenParams<'ArticleDetailPage'>();
  // The markup reads `article.articles` and the other fields without a null check, so the hook has
  // to hand back a complete record on every render.
  const { article, collected, onCollect } = useArticle(page, env, id);
  const s = makeStyles();
  return (
    <View style={s.page}>
      <CustomAppBar title="" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.page}>
        <ScrollView style={s.page}>
          <ArticleAuthorRow article={article} collected={collected} onCollect={onCollect} />
          <ArticleHeadline article={article} />
          <HtmlView html={article.articleContentDesc} sideMargin={24} />
          <View style={s.titleRow}>
            <View style={s.mark} />
            <Text style={s.title}>更多精选</Text>
          </View>
          {article.articles.map((row, i) => (
            <InkWell
              key={`${row.id}-${i}`}
              accessibilityLabel={row.headline}
              onPress={() =>
                void (row.videoFlag
                  ? RouteConfig.gotoVideoArticlePage(page, row.id)
                  : RouteConfig.gotoArticleDetailPage(page, row.id))
              }
            >
              <ArticleItem article={row} />
            </InkWell>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Called on each render, so the scaled sizes are worked out then and not once when the module
 * loads.
 */
function makeStyles() {
  const z = SizeUtil.size;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    titleRow: { height: z(104), paddingHorizontal: z(32), flexDirection: 'row', alignItems: 'center' },
    mark: { width: z(4), height: z(24), marginTop: z(3), backgroundColor: ColorConfig.colorFFFF8DDB },
    title: {
      marginLeft: z(8),
      fontSize: SizeUtil.fontSize(32),
      fontWeight: '600',
      color: ColorConfig.colorFF432E79,
    },
  });
}
