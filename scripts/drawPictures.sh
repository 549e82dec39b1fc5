#!/usr/bin/env bash
# Draws the app's own pictures and animations into assets/ with ImageMagick 6.
# The results are committed; run this again only to change a picture.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")/.."
A=assets/images
G=assets/gif
mkdir -p "$A/template" "$A/category" "$G"
BLUE='#1287DE'
FONT=DejaVu-Sans-Bold

# Loader: eight dots on a ring, the bright one stepping round; 12 frames of 80 ms, looping.
frames=()
for step in $(seq 0 7); do
  args=()
  for dot in $(seq 0 7); do
    angle=$(echo "($dot * 45 - 90) * 3.14159265 / 180" | bc -l)
    x=$(printf '%.1f' "$(echo "50 + 34 * c($angle)" | bc -l)")
    y=$(printf '%.1f' "$(echo "50 + 34 * s($angle)" | bc -l)")
    age=$(( (step - dot + 8) % 8 ))
    alpha=$(printf '%.2f' "$(echo "1 - $age * 0.11" | bc -l)")
    radius=$(( 10 - age ))
    args+=(-fill "rgba(18,135,222,$alpha)" -draw "circle $x,$y $(printf '%.1f' "$(echo "$x + $radius" | bc -l)"),$y")
  done
  f=$(mktemp --suffix=.png)
  "$IM" -size 100x100 xc:none "${args[@]}" "$f"
  frames+=("$f")
done
"$IM" -delay 10 -dispose Background -loop 0 "${frames[@]}" "$G/stackLoader.gif"
rm -f "${frames[@]}"

# Welcome: three cards rise one after another over a light panel, then rest; looping. Its ground
# is the welcome page's sky blue, so the animation sits in the page without a box of its own.
frames=()
for step in $(seq 0 11); do
  args=()
  for card in 0 1 2; do
    start=$((card * 3))
    rise=$(( step - start )); (( rise < 0 )) && rise=0; (( rise > 3 )) && rise=3
    top=$(( 250 - rise * 40 + card * 0 ))
    x0=$(( 40 + card * 80 ))
    colour=$(echo "#3384F7 #FFAF12 #56A902" | cut -d' ' -f$((card + 1)))
    (( rise == 0 )) && continue
    args+=(-fill "$colour" -draw "roundrectangle $x0,$top $((x0 + 60)),$((top + 90)) 10,10")
    args+=(-fill white -draw "rectangle $((x0 + 10)),$((top + 14)) $((x0 + 50)),$((top + 20))")
    args+=(-fill white -draw "rectangle $((x0 + 10)),$((top + 28)) $((x0 + 38)),$((top + 34))")
  done
  f=$(mktemp --suffix=.png)
  "$IM" -size 320x320 xc:'#65C4EF' -fill white -draw "roundrectangle 20,40 300,300 18,18" \
    -fill "$BLUE" -draw "roundrectangle 20,40 300,80 18,18" -draw "rectangle 20,62 300,80" \
    "${args[@]}" "$f"
  frames+=("$f")
done
"$IM" -delay 25 -loop 0 "${frames[@]}" "$G/on_boarding.gif"
rm -f "${frames[@]}"

icon() { "$IM" -size 96x96 xc:none -stroke "$2" -strokewidth 8 -fill none "${@:3}" "$A/$1.png"; }
icon menu '#333333' -draw "line 18,28 78,28" -draw "line 18,48 78,48" -draw "line 18,68 78,68"
icon check "$BLUE" -draw "polyline 20,50 40,70 78,28"
icon back_arrow '#333333' -draw "line 20,48 78,48" -draw "polyline 44,24 20,48 44,72"
icon search '#333333' -draw "circle 40,40 40,66" -draw "line 59,59 80,80"
icon add '#333333' -draw "line 48,16 48,80" -draw "line 16,48 80,48"

# Template pictures.
"$IM" -size 200x200 xc:'#E1EAF9' -fill '#3384F7' -draw "roundrectangle 40,80 160,170 8,8" \
  -fill '#FFAF12' -draw "polygon 30,80 170,80 150,45 50,45" \
  -fill white -draw "roundrectangle 85,115 115,170 4,4" "$A/template/online_shop.png"
"$IM" -size 96x96 xc:none -fill '#FFAF12' \
  -draw "polygon 48,6 59,36 91,37 66,57 75,88 48,70 21,88 30,57 5,37 37,36" "$A/template/star.png"

# Product logo: a blue tile with a white K, and the name beside it.
"$IM" -size 400x200 xc:none -fill "$BLUE" -draw "roundrectangle 20,50 120,150 22,22" \
  -fill white -font "$FONT" -pointsize 72 -gravity NorthWest -annotate +43+52 'K' \
  -fill '#222222' -pointsize 56 -annotate +138+64 'orvane' "$A/korvane.png"

# Video thumbnail: a dark frame with a play button.
"$IM" -size 320x180 xc:'#2b2b2b' -fill '#444444' -draw "rectangle 0,150 320,180" \
  -fill "$BLUE" -draw "rectangle 0,160 120,170" -fill white -draw "circle 160,80 160,112" \
  -fill '#2b2b2b' -draw "polygon 150,64 150,96 176,80" "$A/video-thumbnail.png"

# Category pictures: a coloured tile with a simple mark of its own.
tile() {
  local name=$1 colour=$2; shift 2
  "$IM" -size 120x120 xc:none -fill "$colour" -draw "roundrectangle 4,4 116,116 20,20" \
    -fill white -stroke white "$@" "$A/$name.png"
}
tile categories '#1287DE' -draw "rectangle 28,28 54,54" -draw "rectangle 66,28 92,54" \
  -draw "rectangle 28,66 54,92" -draw "rectangle 66,66 92,92"
tile category/advertising '#FD823E' -draw "polygon 26,50 70,30 70,90 26,70" -draw "rectangle 74,52 92,68"
tile category/api '#34558B' -strokewidth 6 -fill none -draw "polyline 44,34 22,60 44,86" \
  -draw "polyline 76,34 98,60 76,86"
tile category/art_and_culture '#C60F8E' -draw "circle 60,60 60,94" -fill '#C60F8E' -stroke none \
  -draw "circle 48,46 48,52" -draw "circle 72,46 72,52" -draw "circle 46,70 46,76"
tile category/community_and_co_working '#167A7A' -draw "circle 40,46 40,60" -draw "circle 80,46 80,60" \
  -draw "roundrectangle 22,66 58,96 10,10" -draw "roundrectangle 62,66 98,96 10,10"
tile category/content_production '#D13A3F' -draw "roundrectangle 22,36 82,84 8,8" \
  -draw "polygon 86,48 100,40 100,80 86,72"
tile category/creative '#800080' -draw "circle 60,52 60,82" -draw "rectangle 50,84 70,98"
tile category/design '#3384F7' -draw "polygon 30,90 60,24 90,90" -fill '#3384F7' -stroke none \
  -draw "polygon 48,80 60,54 72,80"
tile category/education '#56A902' -draw "polygon 16,50 60,30 104,50 60,70" -draw "rectangle 36,60 84,84"
tile category/event_planning '#FA747D' -draw "roundrectangle 24,30 96,96 8,8" -fill '#FA747D' -stroke none \
  -draw "rectangle 30,48 90,90" -fill white -draw "rectangle 36,56 52,70" -draw "rectangle 68,72 84,86"
tile category/fashion_and_food '#B49B73' -draw "circle 60,64 60,92" -draw "rectangle 56,18 64,40"
tile category/featured '#FFAF12' -draw "polygon 60,18 71,48 103,49 78,69 87,100 60,82 33,100 42,69 17,49 49,48"
tile category/finance_and_legal '#090707' -strokewidth 6 -draw "line 60,22 60,98" -draw "line 26,38 94,38" \
  -fill none -draw "polyline 26,38 16,68 36,68 26,38" -draw "polyline 94,38 84,68 104,68 94,38"
tile category/government_and_politics '#808080' -draw "polygon 20,44 60,22 100,44" \
  -draw "rectangle 28,50 38,88" -draw "rectangle 55,50 65,88" -draw "rectangle 82,50 92,88" \
  -draw "rectangle 20,90 100,98"
tile category/health '#E4898C' -draw "rectangle 50,24 70,96" -draw "rectangle 24,50 96,70"
tile category/hr_and_recruiting '#8599BA' -draw "circle 60,42 60,60" -draw "roundrectangle 30,68 90,100 16,16"
tile category/local_shopping '#9ACC67' -draw "roundrectangle 26,48 94,98 8,8" -fill none -strokewidth 6 \
  -draw "arc 42,24 78,72 180,360"
