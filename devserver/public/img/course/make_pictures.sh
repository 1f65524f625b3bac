#!/bin/sh
# Draws the demo pictures of the courses and articles with ImageMagick (Debian's convert).
# Run from this folder: sh make_pictures.sh
set -e
cd "$(dirname "$0")"
BOLD=Noto-Sans-CJK-SC-Bold
REGULAR=Noto-Sans-CJK-SC

# card NAME WIDTH HEIGHT FROM TO TITLE SUBTITLE
card() {
  convert -size "$2x$3" "gradient:$4-$5" \
    -fill 'rgba(255,255,255,0.16)' -draw "circle $(($2 * 4 / 5)),$(($3 / 3)) $(($2 * 4 / 5 + $3 / 2)),$(($3 / 3))" \
    -fill white -font "$BOLD" -pointsize $(($3 / 7)) -gravity east -annotate +$(($3 / 8))-$(($3 / 12)) "$6" \
    -font "$REGULAR" -pointsize $(($3 / 13)) -annotate +$(($3 / 8))+$(($3 / 7)) "$7" \
    -strip -quality 82 "$1"
}

avatar() {
  convert -size 128x128 xc:none -fill "$2" -draw 'circle 64,64 64,2' \
    -fill white -font "$BOLD" -pointsize 56 -gravity center -annotate +0+0 "$3" -strip "$1"
}

# Courses (687 × 295 on the card, 750 × 423 in the detail header)
COLOURS='#12CAD6:#2F93FF #FF8DDB:#F94C7E #FAB001:#FE6D8D #8667D7:#432E79 #05BBB7:#4684BA #2F93FF:#432E79'
i=0
for entry in '12:高血压居家管理' '13:孕期营养课' '14:儿童常见病护理' '15:压力管理入门' '21:糖尿病饮食与运动' \
  '22:高血脂的日常调理' '23:痛风防治要点' '24:慢阻肺呼吸训练' '25:产后恢复指南' '26:新生儿护理入门' \
  '27:母乳喂养全攻略' '28:儿童视力保护' '29:宝宝辅食添加' '30:儿童睡眠习惯养成' '31:一日三餐怎么吃' \
  '32:控糖饮食入门' '33:老年人营养' '34:减脂期饮食' '35:颈椎病康复操' '36:腰背痛的运动疗法' \
  '37:膝关节养护' '38:居家有氧训练'; do
  id=${entry%%:*}
  title=${entry#*:}
  pair=$(echo "$COLOURS" | tr ' ' '\n' | sed -n "$((i % 6 + 1))p")
  card "course_$id.jpg" 750 423 "${pair%%:*}" "${pair#*:}" "$title" 'LUMO健康 · 系列课程'
  i=$((i + 1))
done

# Episodes (287 × 183)
i=1
for pair in $COLOURS '#FF6882:#FAB001' '#4684BA:#05BBB7'; do
  card "episode_$i.jpg" 574 366 "${pair%%:*}" "${pair#*:}" '课程视频' 'LUMO健康'
  i=$((i + 1))
done

# Authors
avatar author_1.png '#12CAD6' '王'
avatar author_2.png '#FF6882' '李'
avatar author_3.png '#2F93FF' '张'

# Articles: text-article pictures (200 × 150) and video-article covers (686 × 386)
card article_501.jpg 400 300 '#12CAD6' '#2F93FF' '夏季血压' '健康科普'
card article_502.jpg 400 300 '#05BBB7' '#4684BA' '一万步' '运动健康'
card article_503.jpg 400 300 '#FAB001' '#FE6D8D' '体检报告' '健康科普'
card article_504.jpg 400 300 '#FF8DDB' '#F94C7E' '春季过敏' '健康科普'
card article_507.jpg 400 300 '#8667D7' '#432E79' '健康生活' '外部文章'
card article_505.jpg 686 386 '#12CAD6' '#432E79' '家庭血压测量' '视频 · 三分钟学会'
card article_506.jpg 686 386 '#FAB001' '#F94C7E' '居家有氧操' '视频 · 跟着做'
