#!/bin/sh
# Makes sample.mp4: six seconds of a generated test pattern with a title and a tone, about 190 KB.
set -e
cd "$(dirname "$0")"
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
REGULAR=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=360x640:rate=24:duration=6" \
  -f lavfi -i "sine=frequency=440:duration=6:sample_rate=22050" \
  -vf "drawbox=x=0:y=250:w=iw:h=140:color=0x12CAD6@0.85:t=fill,drawtext=fontfile=$BOLD:text='LUMO健康 短视频':fontcolor=white:fontsize=34:x=(w-text_w)/2:y=270,drawtext=fontfile=$REGULAR:text='示例视频 %{eif\:t+1\:d}/6':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=330" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 240k -maxrate 300k -bufsize 600k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest sample.mp4

# The still that the media host's frame grab ("<video>&vframe/jpg/offset/N") answers with.
ffmpeg -loglevel error -y -ss 1 -i sample.mp4 -frames:v 1 -q:v 4 sample.jpg
