#!/usr/bin/env bash
# Draws the launcher icons, splash screens and web icons from src/assets/icon/app-icon.svg.
# Run by hand after changing the icon; it needs ImageMagick (Debian: apt-get install imagemagick).
# The pictures it writes are committed, so builds never need it.
set -euo pipefail
cd "$(dirname "$0")/../.."

svg=src/assets/icon/app-icon.svg
res=android/app/src/main/res
assets=ios/App/App/Assets.xcassets
background=$(grep -o '<rect id="background"[^>]*' "$svg" | grep -o '#[0-9a-fA-F]\{6\}')
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The whole icon, and the mark alone (the icon without its background), drawn large once.
convert -background none -density 384 "$svg" -resize 1024x1024 -depth 8 "$work/icon.png"
sed '/id="background"/d' "$svg" > "$work/mark.svg"
convert -background none -density 384 "$work/mark.svg" -resize 1024x1024 -depth 8 "$work/mark.png"

width() { identify -format '%w' "$1"; }

# icon OUT SIZE [SHAPE]: the whole icon; SHAPE "rounded" or "round" cuts the corners away.
icon() {
  local out=$1 size=$2 shape=${3:-square} last=$(($2 - 1))
  case $shape in
    square) convert "$work/icon.png" -resize "${size}x${size}" -alpha off "$out" ;;
    rounded | round)
      local radius=$((size * 18 / 100))
      [ "$shape" = round ] && radius=$((size / 2))
      convert -size "${size}x${size}" xc:none -fill white \
        -draw "roundrectangle 0,0,$last,$last,$radius,$radius" "$work/mask.png"
      convert "$work/icon.png" -resize "${size}x${size}" "$work/mask.png" -compose DstIn -composite "$out"
      ;;
  esac
}

# splash OUT WIDTH HEIGHT: the mark in the middle of the background colour, opaque.
splash() {
  local side=$(( ($2 < $3 ? $2 : $3) / 2 ))
  convert -size "$2x$3" "xc:$background" \( "$work/mark.png" -resize "${side}x${side}" \) \
    -gravity center -composite -alpha off -depth 8 "$1"
}

for file in "$res"/mipmap-*/ic_launcher.png; do icon "$file" "$(width "$file")" rounded; done
for file in "$res"/mipmap-*/ic_launcher_round.png; do icon "$file" "$(width "$file")" round; done
# Adaptive icons: the launcher crops the foreground to its own shape, so the mark keeps clear of the edges.
for file in "$res"/mipmap-*/ic_launcher_foreground.png; do
  size=$(width "$file")
  convert -size "${size}x${size}" xc:none \( "$work/mark.png" -resize "$((size * 80 / 100))x" \) \
    -gravity center -composite -depth 8 "$file"
done
cat > "$res/values/ic_launcher_background.xml" <<XML
<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">$background</color>
</resources>
XML
for file in "$res"/drawable*/splash.png; do
  splash "$file" "$(identify -format '%w' "$file")" "$(identify -format '%h' "$file")"
done

# The App Store refuses icons with an alpha channel.
icon "$assets/AppIcon.appiconset/AppIcon-512@2x.png" 1024
for file in "$assets"/Splash.imageset/*.png; do splash "$file" 2732 2732; done

icon public/icons/icon-192.png 192 rounded
icon public/icons/icon-512.png 512 rounded
icon public/icons/maskable-512.png 512
icon public/icons/apple-touch-icon.png 180
for size in 16 32 48; do icon "$work/favicon-$size.png" "$size" rounded; done
convert "$work"/favicon-16.png "$work"/favicon-32.png "$work"/favicon-48.png public/favicon.ico

echo "icons drawn from $svg"
