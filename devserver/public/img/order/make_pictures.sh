#!/bin/sh
# Draws the demo pictures of orders, health cards and the membership centre with ImageMagick.
# Run from this folder: sh make_pictures.sh
set -e
cd "$(dirname "$0")"
FONT=Noto-Sans-CJK-SC-Bold

# card NAME WIDTH HEIGHT FROM TO TITLE SUBTITLE
card() {
  convert -size "$2x$3" "gradient:$4-$5" \
    -fill 'rgba(255,255,255,0.16)' -draw "circle $(($2 * 4 / 5)),$(($3 / 3)) $(($2 * 4 / 5 + $3 / 2)),$(($3 / 3))" \
    -fill white -font "$FONT" -pointsize $(($3 / 7)) -gravity northwest -annotate +$(($3 / 7))+$(($3 / 5)) "$6" \
    -font Noto-Sans-CJK-SC -pointsize $(($3 / 13)) -annotate +$(($3 / 7))+$(($3 * 2 / 5)) "$7" \
    -strip "$1"
}

# Health cards (686 × 370, also the strip of the membership centre)
card card_year.png 686 370 '#12CAD6' '#0E7FA8' 'LUMO家庭医生年卡' '365天 图文/电话问诊不限次'
card card_quarter.png 686 370 '#FF8DAA' '#F94C7E' 'LUMO家庭医生季卡' '90天 家庭医生随时在线'
card card_family.png 686 370 '#2F3E6B' '#18254B' '全家健康守护卡' '一人购买 全家共享'

# Membership centre products (528 × 298), the shop's products of each class
card vip_year.png 528 298 '#12CAD6' '#0E7FA8' '家庭医生年卡' '会员专享价 ¥365'
card vip_quarter.png 528 298 '#FF8DAA' '#F94C7E' '家庭医生季卡' '会员专享价 ¥128'
card vip_vc.png 528 298 '#FAB001' '#FE6D8D' '维生素C咀嚼片' '会员买二送一'
card vip_fish_oil.png 528 298 '#05BBB7' '#4684BA' '深海鱼油软胶囊' '会员九折'
card vip_probiotic.png 528 298 '#8FD16B' '#3E9F6E' '益生菌冻干粉' '肠道调理 会员价'
card vip_monitor.png 528 298 '#8667D7' '#432E79' '电子血压计' '会员立减50元'
card vip_oximeter.png 528 298 '#3A4C80' '#18254B' '指夹式血氧仪' '医用级 会员特惠'
