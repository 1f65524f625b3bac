#!/usr/bin/env bash
# Draws the wallet area's pictures (activities, products, bank logos and card grounds) with ImageMagick; run it
# again after changing a caption. Needs `convert` and the Noto CJK fonts (fonts-noto-cjk).
set -euo pipefail
cd "$(dirname "$0")"
BOLD=Noto-Sans-CJK-SC-Bold
CONVERT=/usr/bin/convert

# square NAME FROM TO CAPTION
square() {
  "$CONVERT" -size 344x344 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 270,80 340,80' \
    -font "$BOLD" -pointsize 54 -fill white -gravity center -annotate +0+0 "$4" "$1"
}
square activity_sleep.png '#7E8CE0' '#5563C1' '早睡早起'
square activity_walk.png '#4CC38A' '#2E9E6B' '健步走'
square activity_diet.png '#FF8A65' '#FF6882' '控糖'
square activity_water.png '#12CAD6' '#0E8FB0' '喝水'
square activity_fitness.png '#F5B942' '#E08E1B' '健身'
square activity_spring.png '#FF6882' '#E13250' '新春'
square activity_fat.png '#AAB5B5' '#798188' '减脂'
square product_mask.png '#EEF0FF' '#CCD2FA' '眼罩'
square product_cup.png '#E7FAFB' '#BDEFF3' '水杯'
square product_box.png '#FFF1EC' '#FFD3C4' '礼盒'
square product_fibre.png '#EAF8F0' '#C4EBD6' '纤维'

# logo NAME COLOUR CHARACTER
logo() {
  "$CONVERT" -size 130x130 xc:none -fill "$2" -draw 'circle 65,65 65,1' \
    -font "$BOLD" -pointsize 60 -fill white -gravity center -annotate +0+0 "$3" "$1"
}
logo bank_icbc.png '#C7000B' '工'
logo bank_ccb.png '#0066B3' '建'
logo bank_abc.png '#009A61' '农'
logo bank_boc.png '#B81C22' '中'
logo bank_cmb.png '#D6001C' '招'
logo bank_bocom.png '#1D4E9E' '交'
logo bank_psbc.png '#007E48' '邮'
logo bank_cib.png '#004A9C' '兴'

# ground NAME FROM TO
ground() {
  "$CONVERT" -size 1029x352 "gradient:$2-$3" -rotate 0 \
    -fill 'rgba(255,255,255,0.10)' -draw 'circle 900,60 1100,60' \
    -fill 'rgba(255,255,255,0.08)' -draw 'circle 120,360 300,360' "$1"
}
ground card_red.png '#FF7A7A' '#E13250'
ground card_blue.png '#5B9BFF' '#2F5FD0'
ground card_green.png '#4CD6A0' '#1FA37A'
