#!/bin/sh
# Draws the demo pictures of the four root tabs (banners, products, covers, avatars) with ImageMagick.
# Run from this folder: sh make_pictures.sh
set -e
cd "$(dirname "$0")"
FONT=Noto-Sans-CJK-SC-Bold

# card NAME WIDTH HEIGHT FROM TO TITLE SUBTITLE
card() {
  convert -size "$2x$3" "gradient:$4-$5" \
    -fill 'rgba(255,255,255,0.18)' -draw "circle $(($2 * 4 / 5)),$(($3 / 3)) $(($2 * 4 / 5 + $3 / 3)),$(($3 / 3))" \
    -fill white -font "$FONT" -pointsize $(($3 / 6)) -gravity west -annotate +$(($3 / 6))-$(($3 / 10)) "$6" \
    -font Noto-Sans-CJK-SC -pointsize $(($3 / 11)) -annotate +$(($3 / 6))+$(($3 / 6)) "$7" \
    -strip "$1"
}

# poster NAME WIDTH HEIGHT FROM TO TITLE SUBTITLE (tall pictures: text sized by the width)
poster() {
  convert -size "$2x$3" "gradient:$4-$5" \
    -fill 'rgba(255,255,255,0.18)' -draw "circle $(($2 * 3 / 4)),$(($3 / 4)) $(($2 * 3 / 4 + $2 / 3)),$(($3 / 4))" \
    -fill white -font "$FONT" -pointsize $(($2 / 9)) -gravity center -annotate +0-$(($2 / 10)) "$6" \
    -font Noto-Sans-CJK-SC -pointsize $(($2 / 22)) -annotate +0+$(($2 / 12)) "$7" \
    -strip "$1"
}

# tile NAME WIDTH HEIGHT COLOUR TITLE [TEXT] (product and cover pictures: a plain ground with a label)
tile() {
  convert -size "$2x$3" "xc:$4" \
    -fill 'rgba(255,255,255,0.35)' -draw "roundrectangle $(($2 / 5)),$(($3 / 5)) $(($2 * 4 / 5)),$(($3 * 3 / 5)) 24,24" \
    -fill "${6:-white}" -font "$FONT" -pointsize $(($2 / 9)) -gravity south -annotate +0+$(($3 / 7)) "$5" \
    -strip "$1"
}

avatar() {
  convert -size 128x128 xc:none -fill "$2" -draw 'circle 64,64 64,2' \
    -fill white -font "$FONT" -pointsize 56 -gravity center -annotate +0+0 "$3" -strip "$1"
}

# Home: carousel (full width, 300 high) and the self-test grid (1.3 : 1)
card home_banner_1.png 702 300 '#12CAD6' '#0E8FA8' '家庭医生 7×24小时在线' '专业医生团队 随时为您解答'
card home_banner_2.png 702 300 '#FF8DDB' '#F94C7E' '春季健康节' '精选好物 满199减30'
card home_banner_3.png 702 300 '#2F93FF' '#432E79' '慢病管理全疗程' '控糖 控压 科学调理'
card self_test_1.png 390 300 '#FAB001' '#FE6D8D' '睡眠质量' '3分钟自测'
card self_test_2.png 390 300 '#12CAD6' '#2F93FF' '心理压力' '压力指数评估'
card self_test_3.png 390 300 '#8667D7' '#432E79' '体质辨识' '中医九种体质'
card self_test_4.png 390 300 '#05BBB7' '#4684BA' '血糖风险' '糖尿病风险筛查'

# Home: products (square)
tile product_1.png 300 300 '#E8F4F5' 'LUMO益生菌' '#35353A'
tile product_2.png 300 300 '#F4FAFB' '维生素D3' '#35353A'
tile product_3.png 300 300 '#FFF2C4' '蛋白粉' '#35353A'
tile product_4.png 300 300 '#EFF1F8' '血压计' '#35353A'
tile product_5.png 300 300 '#F6F7FB' '鱼油软胶囊' '#35353A'
tile product_6.png 300 300 '#FFE6EE' '健康体检卡' '#35353A'

# Short videos: covers 0.76 as wide as high
i=1
for entry in '#12CAD6:三分钟看懂血压' '#FF6882:久坐族护腰操' '#2F93FF:睡前放松呼吸法' '#FAB001:夏季饮食小贴士' \
  '#8667D7:办公室颈椎操' '#05BBB7:控糖早餐这样吃' '#F94C7E:儿童发烧怎么办' '#4684BA:正确洗手六步法'; do
  colour=${entry%%:*}
  title=${entry#*:}
  tile "video_cover_$i.png" 304 400 "$colour" "$title"
  i=$((i + 1))
done

# Authors and the demo user
avatar avatar_1.png '#12CAD6' '王'
avatar avatar_2.png '#FF6882' '李'
avatar avatar_3.png '#2F93FF' '张'
avatar avatar_4.png '#FAB001' '陈'
avatar user_demo.png '#8667D7' '乐'

# Discover: series courses (528 × 298) and membership banners (702 × 168)
card course_1.png 528 298 '#12CAD6' '#2F93FF' '高血压居家管理' '12节课 · 心内科主任主讲'
card course_2.png 528 298 '#FF8DDB' '#F94C7E' '孕期营养课' '8节课 · 营养科专家'
card course_3.png 528 298 '#FAB001' '#FE6D8D' '儿童常见病护理' '10节课 · 儿科医生'
card member_1.png 702 168 '#18254B' '#432E79' '会员专享 每月免费问诊' '开通LUMO健康卡'
card member_2.png 702 168 '#FAB001' '#FE6D8D' '打卡21天 返现奖励' '养成好习惯'
card member_3.png 702 168 '#05BBB7' '#4684BA' '邀请好友 一起变健康' '助力得奖励'

# Medical: banner strip (500 × 270) and the two fixed pictures of the static host
card medical_banner_1.png 500 270 '#12CAD6' '#0E8FA8' '在线问诊' '三甲医生 快速回复'
card medical_banner_2.png 500 270 '#2F93FF' '#432E79' '处方续方' '慢病复诊 送药到家'
card medical_banner_3.png 500 270 '#FF8DDB' '#F94C7E' '体检预约' '全国门店 就近预约'
# The medical tab and home pictures live on the static-document host.
poster ../../static/medHome.png 702 1128 '#E8F4F5' '#12CAD6' '互联网医院' '复诊开方 · 药品配送 · 报告解读'
card ../../static/medical_index_short_tap.png 702 636 '#FFF2C4' '#FAB001' '全疗程专区' '进入小程序 查看疗程方案'

# A splash picture the home answer may name (750 × 1334)
convert -size 750x1334 'gradient:#12CAD6-#2F93FF' -fill white -font "$FONT" -pointsize 96 -gravity center \
  -annotate +0-120 'LUMO健康' -font Noto-Sans-CJK-SC -pointsize 40 -annotate +0+0 '您身边的家庭医生' -strip splash_1.png
