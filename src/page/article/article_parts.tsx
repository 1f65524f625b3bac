/*
 * Provides the two blocks that open an article: the author line with its collect button, and the
 * tagged headline. Both are drawn purely from their props, so the collected state and the reaction
 * to a tap stay with the caller. They share one style factory, which is run on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImg } from '../../components/comm/avatar_img';
import { CollectButton } from '../../components/course/collect_button';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { articleTag, type ArticleRecord } from './article_record';

/** The author with the article's date, and the collect button. */
export function ArticleAuthorRow({
  article,
  collected,
  onCollect,
}: {
  article: ArticleRecord;
  /**
   * Comes separately from the record, so the button can change while `article` stays the same.
   */
  collected: boolean;
  /**
   * Receives no argument, so the caller has to know by itself whether a tap means collecting or
   * taking back.
   */
  onCollect: () => void;
}) {
  // The avatar's 80 and the button's 50 are handed on as plain numbers, unlike the sizes in the
  // styles, which go through `SizeUtil`. The text column takes the remaining width, which keeps
  // the button at the right edge and cuts a long name to one line.
  const s = makeStyles();
  return (
    <View style={s.authorRow}>
      <AvatarImg url={article.author.headPortraitUrl} size={80} />
      <View style={s.authorTexts}>
        <Text numberOfLines={1} style={s.authorName}>
          {article.author.authorName}
        </Text>
        <Text numberOfLines={1} style={s.date}>
          {TimeUtil.getTime(article.createTime, 'yyyy-MM-dd')}
        </Text>
      </View>
      <CollectButton collected={collected} height={50} onTap={onCollect} />
    </View>
  );
}

/** The headline after its tag: "原创" for the service's own article, "转载" for a reposted one. */
export function ArticleHeadline({ article }: { article: ArticleRecord }) {
  // The tag is a view nested inside the text, so it flows inline as the first item of the
  // headline. The title starts beside it and wraps beneath it, and the tag uses up part of the two
  // lines allowed.
  const s = makeStyles();
  return (
    <View style={s.headlineBox}>
      <Text numberOfLines={2} style={s.headline}>
        <View style={s.tag}>
          <Text style={s.tagText}>{articleTag(article)}</Text>
        </View>
        {article.headline}
      </Text>
    </View>
  );
}

function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  // The tag's radius of 20 is half its height of 40, which gives it fully round ends; change the
  // two together.
  return StyleSheet.create({
    authorRow: {
      height: z(144),
      paddingHorizontal: z(32),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ColorConfig.white,
    },
    authorTexts: { flex: 1, marginLeft: z(16), justifyContent: 'center' },
    authorName: { fontSize: f(32), color: ColorConfig.colorFF35353A },
    date: { marginTop: z(8), fontSize: f(24), color: ColorConfig.color3D35353A },
    headlineBox: { paddingHorizontal: z(32), backgroundColor: ColorConfig.white },
    headline: { fontSize: f(40), fontWeight: '600', color: ColorConfig.colorFF35353A },
    tag: {
      width: z(82),
      height: z(40),
      marginRight: z(16),
      borderWidth: 1,
      borderColor: ColorConfig.colorFF2F93FF,
      borderRadius: z(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tagText: { fontSize: f(24), fontWeight: '400', color: ColorConfig.colorFF2F93FF },
  });
}
