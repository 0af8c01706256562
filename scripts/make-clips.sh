#!/bin/sh
# Makes the stand-in world's short video clips: generated test patterns of our own, a few seconds
# each, small enough to commit. Run once when the set changes (needs ffmpeg with libx264); the
# server and CI use the committed files.
set -eu
out="$(dirname "$0")/../server/assets/clips"
mkdir -p "$out"

clip() { # name, lavfi source
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$2" -t 4 \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 34 -preset veryslow \
    -g 24 -movflags +faststart -an "$out/$1.mp4"
}

clip pattern 'testsrc2=size=480x270:rate=24'
clip bars 'smptehdbars=size=480x270:rate=24,drawbox=x=t*120:y=200:w=60:h=40:color=white@0.9:t=fill'
clip sweep 'gradients=size=480x270:rate=24:speed=0.05'
# upright, as a phone films: the video feeds show it full height
clip portrait 'testsrc2=size=270x480:rate=24'
ls -l "$out"
