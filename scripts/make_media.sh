#!/usr/bin/env bash
# Makes the stand-in's camera clips in server/media (needs ffmpeg; the results are committed, so
# builds and tests never run this).
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/server/media"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
cd "$tmp"
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=640x360:rate=25,drawtext=text='%{pts\:hms}':fontsize=28:fontcolor=white:box=1:boxcolor=black@0.5:x=10:y=10" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050" -t 20 \
  -map 0:v -map 1:a -map 0:v -map 1:a -c:v libx264 -profile:v baseline -preset veryfast -g 25 -keyint_min 25 -sc_threshold 0 \
  -c:a aac -b:a 16k -ac 1 \
  -filter:v:0 scale=640:360 -b:v:0 110k -maxrate:v:0 130k -bufsize:v:0 260k \
  -filter:v:1 scale=320:180 -b:v:1 40k -maxrate:v:1 50k -bufsize:v:1 100k \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "v%v/seg%d.m2t" \
  -master_pl_name master.m3u8 -var_stream_map "v:0,a:0 v:1,a:1" "v%v/index.m3u8"
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=480x270:rate=25" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100" -t 4 \
  -c:v libx264 -profile:v baseline -preset veryfast -g 25 -keyint_min 25 -sc_threshold 0 -b:v 120k \
  -c:a aac -b:a 32k -ac 1 -f flv live.flv
rm -rf "$out/vod" && mkdir -p "$out/vod"
cp -r master.m3u8 v0 v1 "$out/vod/"
cp live.flv "$out/live.flv"
