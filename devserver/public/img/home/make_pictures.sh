#!/usr/bin/env bash
# Draws the home data's pictures (flat colours and Chinese captions) with ImageMagick; run it again after
# changing a caption. Needs `convert` and the Noto CJK fonts (fonts-noto-cjk).
set -euo pipefail
cd "$(dirname "$0")"
BOLD=Noto-Sans-CJK-SC-Bold
REG=Noto-Sans-CJK-SC

# picture NAME W H FROM TO TITLE SUBTITLE SIZE [INK]
picture() {
  local name=$1 w=$2 h=$3 from=$4 to=$5 title=$6 sub=$7 size=$8 ink=${9:-white}
  convert -size "${w}x${h}" "gradient:${from}-${to}" -rotate 0 \
    -fill 'rgba(255,255,255,0.16)' -draw "circle $((w * 4 / 5)),$((h / 3)) $((w * 4 / 5 + h / 2)),$((h / 3))" \
    -fill 'rgba(255,255,255,0.10)' -draw "circle $((w / 6)),$((h * 9 / 10)) $((w / 6 + h / 3)),$((h * 9 / 10))" \
    -font "$BOLD" -pointsize "$size" -fill "$ink" -gravity northwest -annotate "+$((w / 14))+$((h / 4))" "$title" \
    -font "$REG" -pointsize "$((size * 3 / 5))" -fill "$ink" -annotate "+$((w / 14))+$((h / 4 + size * 3 / 2))" "$sub" \
    -quality 86 "$name"
}

picture banner_1.jpg 690 300 '#12CAD6' '#0E8FB0' '家庭医生 24小时在线' '图文问诊 · 专属健康管家' 44
picture banner_2.jpg 690 300 '#FF8A65' '#FF6882' '健康好物 限时特惠' '精选营养补充 低至五折' 44
picture banner_3.jpg 690 300 '#7E8CE0' '#5563C1' '春季养生讲堂' '名医视频课 免费看' 44
picture banner_4.jpg 690 300 '#4CC38A' '#2E9E6B' '会员专享 健康卡' '全年不限次问诊' 44
picture banner_5.jpg 690 300 '#F5B942' '#E08E1B' '每日打卡 领健康金' '坚持21天 返现到钱包' 44

picture test_1.jpg 338 260 '#E7FAFB' '#BDEFF3' '血压自测' '3分钟了解风险' 34 '#35353A'
picture test_2.jpg 338 260 '#EEF0FF' '#CCD2FA' '睡眠评估' '你的睡眠质量如何' 34 '#35353A'
picture test_3.jpg 338 260 '#FFF1EC' '#FFD3C4' '中医体质' '九种体质测一测' 34 '#35353A'
picture test_4.jpg 338 260 '#EAF8F0' '#C4EBD6' '心理健康' '压力与情绪自评' 34 '#35353A'

product() {
  local name=$1 bg=$2 fg=$3 label=$4
  convert -size 300x300 "xc:${bg}" \
    -fill "$fg" -draw 'roundrectangle 90,60 210,240 28,28' \
    -fill white -draw 'roundrectangle 104,110 196,190 10,10' \
    -font "$BOLD" -pointsize 22 -fill "$fg" -gravity center -annotate +0+0 "$label" \
    -quality 86 "$name"
}
product product_1.jpg '#F4F7FB' '#12CAD6' '维C'
product product_2.jpg '#FFF5F0' '#FF8A65' '钙片'
product product_3.jpg '#F3F4FF' '#7E8CE0' '鱼油'
product product_4.jpg '#F1FAF5' '#4CC38A' '益生菌'
product product_5.jpg '#FFF9EC' '#E08E1B' '蛋白粉'
product product_6.jpg '#FDF1F4' '#FF6882' '血压计'

cover() {
  local name=$1 from=$2 to=$3 title=$4
  convert -size 342x450 "gradient:${from}-${to}" \
    -fill 'rgba(255,255,255,0.85)' -draw 'polygon 146,190 146,260 206,225' \
    -fill 'rgba(255,255,255,0.25)' -draw 'circle 171,225 171,170' \
    -font "$BOLD" -pointsize 30 -fill white -gravity north -annotate +0+60 "$title" \
    -quality 84 "$name"
}
cover video_1.jpg '#12CAD6' '#0B6E85' '三分钟护颈操'
cover video_2.jpg '#FF8A65' '#B5475A' '控糖早餐怎么吃'
cover video_3.jpg '#7E8CE0' '#3A4393' '办公室护眼法'
cover video_4.jpg '#4CC38A' '#1F7550' '睡前放松呼吸'
cover video_5.jpg '#F5B942' '#A4620E' '膝盖保养要点'
cover video_6.jpg '#8E99AB' '#474E5C' '儿童发烧怎么办'

avatar() {
  local name=$1 bg=$2 label=$3
  convert -size 96x96 xc:none -fill "$bg" -draw 'circle 48,48 48,2' \
    -font "$BOLD" -pointsize 40 -fill white -gravity center -annotate +0+0 "$label" "$name"
}
avatar doctor_1.png '#12CAD6' '王'
avatar doctor_2.png '#FF8A65' '李'
avatar doctor_3.png '#7E8CE0' '陈'

convert -size 750x1334 'gradient:#12CAD6-#0A5F78' \
  -fill 'rgba(255,255,255,0.10)' -draw 'circle 620,260 620,20' \
  -fill 'rgba(255,255,255,0.08)' -draw 'circle 120,1100 120,860' \
  -fill white -draw 'roundrectangle 305,420 445,560 32,32' \
  -fill '#12CAD6' -draw 'rectangle 362,450 388,530' -draw 'rectangle 335,477 415,503' \
  -font "$BOLD" -pointsize 64 -fill white -gravity north -annotate +0+620 'LUMO健康' \
  -font "$REG" -pointsize 34 -fill 'rgba(255,255,255,0.9)' -annotate +0+720 '我 的 健 康 管 家' \
  -font "$REG" -pointsize 28 -fill 'rgba(255,255,255,0.75)' -annotate +0+1180 '春季健康季 · 问诊限时免费' \
  -quality 86 splash.jpg
