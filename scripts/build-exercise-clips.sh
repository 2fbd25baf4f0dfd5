#!/bin/sh
# Makes the sandbox's exercise clips: four silent three-second VP9 WebM loops of ffmpeg's own
# test patterns, small enough to commit (a few kB each) and in a codec Debian's Chromium plays.
# Run from the repository root after changing it: sh scripts/build-exercise-clips.sh
set -e
OUT=sandbox/video/exercises
mkdir -p "$OUT"
clip() {
  /usr/bin/ffmpeg -loglevel error -y -f lavfi -i "$2" -t 3 -an \
    -c:v libvpx-vp9 -b:v 0 -crf 50 -pix_fmt yuv420p "$OUT/$1.webm"
}
clip cardio 'mandelbrot=size=160x120:rate=15'
clip core 'cellauto=size=160x120:rate=15:rule=110'
clip strength 'testsrc2=size=160x120:rate=15'
clip stretch 'gradients=size=160x120:rate=15:speed=0.05'
