#!/usr/bin/env bash
# Draws the shop's pictures (products, activities, mall banners) with ImageMagick; run it again after changing
# one. Needs `convert` (imagemagick) and the Noto CJK fonts (fonts-noto-cjk).
set -euo pipefail
cd "$(dirname "$0")"
BOLD=Noto-Sans-CJK-SC-Bold
REG=Noto-Sans-CJK-SC

# bottle NAME BACKGROUND INK LABEL SUB: a bottle with a cap and a label
bottle() {
  local name=$1 bg=$2 ink=$3 label=$4 sub=$5
  convert -size 600x600 "xc:${bg}" \
    -fill 'rgba(0,0,0,0.06)' -draw 'ellipse 300,520 150,22 0,360' \
    -fill "$ink" -draw 'roundrectangle 230,90 370,150 14,14' \
    -fill "$ink" -draw 'roundrectangle 170,140 430,520 46,46' \
    -fill white -draw 'roundrectangle 190,240 410,420 18,18' \
    -font "$BOLD" -pointsize 46 -fill "$ink" -gravity center -annotate +0+10 "$label" \
    -font "$REG" -pointsize 24 -fill "$ink" -annotate +0+62 "$sub" \
    -quality 86 "$name.jpg"
}

# box NAME BACKGROUND INK LABEL SUB: a carton seen from the front
box() {
  local name=$1 bg=$2 ink=$3 label=$4 sub=$5
  convert -size 600x600 "xc:${bg}" \
    -fill 'rgba(0,0,0,0.06)' -draw 'ellipse 300,515 190,20 0,360' \
    -fill "$ink" -draw 'polygon 120,170 200,110 480,110 400,170' \
    -fill "$ink" -draw 'polygon 400,170 480,110 480,440 400,500' \
    -fill white -draw 'rectangle 120,170 400,500' \
    -fill "$ink" -draw 'rectangle 120,420 400,500' \
    -font "$BOLD" -pointsize 44 -fill "$ink" -gravity northwest -annotate +150+250 "$label" \
    -font "$REG" -pointsize 24 -fill white -annotate +150+444 "$sub" \
    -quality 86 "$name.jpg"
}

# device NAME BACKGROUND INK LABEL SUB: a measuring device with a screen
device() {
  local name=$1 bg=$2 ink=$3 label=$4 sub=$5
  convert -size 600x600 "xc:${bg}" \
    -fill 'rgba(0,0,0,0.06)' -draw 'ellipse 300,480 190,20 0,360' \
    -fill "$ink" -draw 'roundrectangle 140,100 460,460 60,60' \
    -fill '#1F2A33' -draw 'roundrectangle 190,150 410,300 18,18' \
    -font "$BOLD" -pointsize 64 -fill '#7CF5FF' -gravity north -annotate +0+175 '120' \
    -fill white -draw 'circle 300,380 300,350' \
    -font "$BOLD" -pointsize 34 -fill '#35353A' -gravity south -annotate +0+56 "$label · $sub" \
    -quality 86 "$name.jpg"
}

# card NAME FROM TO TITLE SUB: a service card
card() {
  local name=$1 from=$2 to=$3 title=$4 sub=$5
  convert -size 600x600 'xc:#F4F7FB' \
    \( -size 460x290 "gradient:${from}-${to}" \) -gravity center -geometry +0-20 -composite \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 470,200 470,120' \
    -font "$BOLD" -pointsize 44 -fill white -gravity northwest -annotate +110+200 "$title" \
    -font "$REG" -pointsize 24 -fill white -annotate +110+270 "$sub" \
    -font "$BOLD" -pointsize 22 -fill white -annotate +110+340 'LUMO健康' \
    -quality 86 "$name.jpg"
}

bottle vc_orange '#FFF5EB' '#FF8A3D' '维C' '橙子味'
bottle vc_lemon '#FBFBE8' '#C9B400' '维C' '柠檬味'
bottle vc_blueberry '#F1F0FF' '#6C63D9' '维C' '蓝莓味'
bottle calcium '#FFF5F0' '#FF8A65' '钙D3' '中老年'
box calcium_box '#FFF5F0' '#FF8A65' '钙片' '100片装'
bottle fish_oil '#EEF6FF' '#2F80D9' '鱼油' 'Omega-3'
box fish_oil_box '#EEF6FF' '#2F80D9' '鱼油' '三瓶装'
bottle fish_oil_cap '#FFF9E6' '#D9A400' '软胶囊' '100粒'
box probiotic '#F1FAF5' '#4CC38A' '益生菌' '成人 30袋'
box probiotic_kids '#FFF1F5' '#FF6F9C' '益生菌' '儿童 30袋'
bottle protein '#FFF9EC' '#E08E1B' '蛋白粉' '900g'
device bp_white '#F4F7FB' '#C9D6E2' '血压计' '白色'
device bp_grey '#F2F2F4' '#8E99AB' '血压计' '灰色'
box bp_box '#F4F7FB' '#12CAD6' '血压计' '家用'
device oximeter '#F3F4FF' '#7E8CE0' '血氧仪' '指夹式'
device thermometer '#FDF1F4' '#FF6882' '额温枪' '红外'
box mask '#EFFAFB' '#12CAD6' '口罩' '50只/盒'
card card_year '#12CAD6' '#0B6E85' '家庭医生年卡' '全年不限次问诊'
card card_season '#7E8CE0' '#3A4393' '家庭医生季卡' '90天图文问诊'
bottle more_1 '#F4F7FB' '#12CAD6' '营养' '每日一粒'
bottle more_2 '#F1FAF5' '#2E9E6B' '营养' '植物精华'
bottle more_3 '#FDF1F4' '#E85A7A' '营养' '女性关爱'

# activity NAME FROM TO TITLE: the square picture of an activity row
activity() {
  local name=$1 from=$2 to=$3 title=$4
  convert -size 240x240 "gradient:${from}-${to}" \
    -fill 'rgba(255,255,255,0.2)' -draw 'circle 190,60 190,10' \
    -font "$BOLD" -pointsize 44 -fill white -gravity center -annotate +0-16 "$title" \
    -font "$REG" -pointsize 22 -fill white -annotate +0+40 '打卡返现' \
    -quality 86 "$name.jpg"
}
activity activity_1 '#FF8A65' '#FF6882' '买就返'
activity activity_2 '#12CAD6' '#0E8FB0' '专场'
activity activity_3 '#8E99AB' '#5A6375' '鱼油'

# banner NAME FROM TO TITLE SUBTITLE: the mall's carousel
banner() {
  local name=$1 from=$2 to=$3 title=$4 sub=$5
  convert -size 690x292 "gradient:${from}-${to}" \
    -fill 'rgba(255,255,255,0.16)' -draw 'circle 560,100 560,-40' \
    -fill 'rgba(255,255,255,0.10)' -draw 'circle 110,270 110,180' \
    -font "$BOLD" -pointsize 46 -fill white -gravity northwest -annotate +48+84 "$title" \
    -font "$REG" -pointsize 28 -fill white -annotate +48+160 "$sub" \
    -quality 86 "$name.jpg"
}
banner banner_1 '#4CC38A' '#2E9E6B' '肠道健康 益生菌' '三口味任选 儿童款同步上新'
banner banner_2 '#12CAD6' '#0E8FB0' '家用血压计 特惠' '语音播报 一键测量'
banner banner_3 '#FF8A65' '#FF6882' 'LUMO精选 健康好物' '正品保障 顺丰包邮'
