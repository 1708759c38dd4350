#!/usr/bin/env bash
# Renders the app's own images and videos into app/assets/img and app/assets/video.
#   svg/*.svg        logos, header background and the stills of the animated images
#   svg/icons/*.svg  icons, pins and markers, all on a 24-unit grid
#   frames.mjs       draws the frames of the animated images and of the videos
# Images are rendered at three times their size in units. The outputs are committed, so this only
# needs running after a drawing changes: bash scripts/assets/build.sh
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
img="$root/app/assets/img"
video="$root/app/assets/video"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

need=()
command -v rsvg-convert >/dev/null || need+=(librsvg2-bin)
command -v ffmpeg >/dev/null || need+=(ffmpeg)
command -v convert >/dev/null || need+=(imagemagick)
if ((${#need[@]})); then
  if [ "$(id -u)" = 0 ]; then
    apt-get update && apt-get install -y "${need[@]}"
  else
    echo "Missing tools; install them with: sudo apt-get install -y ${need[*]}" >&2
    exit 1
  fi
fi

mkdir -p "$img" "$video"
animated=" bluespinner loading davavurwhitelogo "

# Stills: everything in svg/ and svg/icons/ that is not a frame template.
for source in "$here"/svg/*.svg "$here"/svg/icons/*.svg; do
  name="$(basename "$source" .svg)"
  case "$animated" in *" $name "*) continue ;; esac
  rsvg-convert --zoom 3 "$source" -o "$img/$name.png"
done

# Turns rendered frames (PNG with soft alpha) into GIF frames: edges are blended onto the colour
# the picture will sit on and the alpha is cut to on/off, since GIF has no partial transparency.
gif_frames() { # dir matte
  local frame
  for frame in "$1"/frame-*.svg; do
    rsvg-convert --zoom 3 "$frame" -o "${frame%.svg}.soft.png"
    convert "${frame%.svg}.soft.png" -background "$2" -alpha remove -alpha off \
      \( "${frame%.svg}.soft.png" -alpha extract -threshold 40% \) \
      -compose CopyOpacity -composite "${frame%.svg}.png"
  done
}

# Spinner of the loading overlay: drawn over the page dimmed by half-black.
node "$here/frames.mjs" bluespinner "$work/spinner"
gif_frames "$work/spinner" '#707070'
convert -dispose Background -delay 7 "$work"/spinner/frame-???.png -loop 0 "$img/bluespinner.gif"

# Small loading dots beside "Verifying", on the dark registration screen.
node "$here/frames.mjs" loading "$work/loading"
gif_frames "$work/loading" '#1a1a1a'
convert -dispose Background -delay 9 "$work"/loading/frame-???.png -loop 0 "$img/loading.gif"

# White header logo with a glint now and then, on the blue right end of the header band.
node "$here/frames.mjs" davavurwhitelogo "$work/whitelogo"
gif_frames "$work/whitelogo" '#1E88E5'
convert -dispose Background -delay 220 "$work/whitelogo/frame-000.png" \
  -delay 5 $(ls "$work"/whitelogo/frame-???.png | tail -n +2) \
  -loop 0 "$img/davavurwhitelogo.gif"

# Videos: silent, H.264 in yuv420p, looping seamlessly.
make_video() { # scene file
  local dir="$work/$1"
  node "$here/frames.mjs" "$1" "$dir"
  local frame
  for frame in "$dir"/frame-*.svg; do
    rsvg-convert "$frame" -o "${frame%.svg}.png"
  done
  ffmpeg -loglevel error -y -framerate 25 -i "$dir/frame-%03d.png" -an -c:v libx264 -preset slow \
    -crf 26 -pix_fmt yuv420p -movflags +faststart "$video/$2"
}
make_video splash splash.mp4
make_video registrationBG registrationBG.mp4
make_video davavur davavur.mp4

ls -l "$img" "$video"
