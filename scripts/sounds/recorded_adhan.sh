#!/usr/bin/env bash
# Makes the recorded adhan (sound 10) from Debian's monajat-applet package, whose
# /usr/share/monajat/athan.ogg is a 135 s adhan recording under GPL-2+:
#
#   bash scripts/sounds/recorded_adhan.sh [path/to/athan.ogg]
#
# Without an argument it takes the installed file, or fetches the package with
# `apt-get download monajat-applet` into a temporary folder. Needs Debian's sox with
# its Ogg Vorbis and MP3 formats (`apt-get install sox libsox-fmt-all`).
#
# Writes
#   assets/adhan/10.mp3        the whole recording, the sample the prayer settings play
#                              (every platform: iOS plays no Ogg);
#   assets/sounds/adhan_10.wav its opening phrases, ending in the pause found before 29 s:
#                              the notification sound (an iOS notification sound must be
#                              under 30 s; Android takes the same file as a raw resource);
#   a notice beside each (10.NOTICE.txt, adhan_10.NOTICE.txt): the package's copyright
#   and licence, and how the file was converted.
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
SOURCE="${1:-/usr/share/monajat/athan.ogg}"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

command -v sox >/dev/null || { echo "sox is missing: apt-get install sox libsox-fmt-all" >&2; exit 1; }

COPYRIGHT=/usr/share/doc/monajat-applet/copyright
VERSION="$(dpkg-query -W -f '${Version}' monajat-applet 2>/dev/null || true)"
if [ ! -f "$SOURCE" ]; then
  (cd "$WORK" && apt-get download monajat-applet >/dev/null)
  DEB="$(ls "$WORK"/monajat-applet_*.deb)"
  VERSION="$(dpkg-deb -f "$DEB" Version)"
  dpkg-deb -x "$DEB" "$WORK/pkg"
  SOURCE="$WORK/pkg/usr/share/monajat/athan.ogg"
  COPYRIGHT="$WORK/pkg/usr/share/doc/monajat-applet/copyright"
fi
[ -f "$COPYRIGHT" ] || { echo "no copyright file of monajat-applet found" >&2; exit 1; }

# Mono at 22 050 Hz, the leading silence (about 3 s) dropped.
sox "$SOURCE" -r 22050 -c 1 -b 16 "$WORK/voice.wav" silence 1 0.1 1%

# The notification ends in the quietest quarter second between 20 s and 29.5 s:
# the breath after the second pair of "Allahu akbar".
CUT="$(for start in $(seq 20 0.25 29.25); do
  rms="$(sox "$WORK/voice.wav" -n trim "$start" 0.25 stat 2>&1 | awk '/RMS +amplitude/ {print $3}')"
  echo "$start $rms"
done | sort -k2 -g | head -1 | awk '{print $1 + 0.25}')"

mkdir -p "$ROOT/assets/adhan" "$ROOT/assets/sounds"
sox "$WORK/voice.wav" "$ROOT/assets/sounds/adhan_10.wav" trim 0 "$CUT" fade t 0 -0 0.4
sox "$WORK/voice.wav" -C 48 "$ROOT/assets/adhan/10.mp3"

LENGTH="$(soxi -D "$WORK/voice.wav")"
notice() {
  cat <<EOF
$1 is converted from athan.ogg of Debian's monajat-applet package${VERSION:+ (version $VERSION)},
an adhan recording of the Monajat project (https://launchpad.net/monajat), by
scripts/sounds/recorded_adhan.sh with SoX: mixed to mono, resampled to 22 050 Hz and the
leading silence dropped (${LENGTH%.*} s remain); $2

The package's copyright file follows. It is distributed here under the same licence,
GPL-2 or later; the recording in its original form is in that package.

EOF
  cat "$COPYRIGHT"
}
notice "10.mp3" "encoded as MP3 at 48 kb/s." >"$ROOT/assets/adhan/10.NOTICE.txt"
notice "adhan_10.wav" "cut after ${CUT} s, at a pause, and faded out over 0.4 s, as a notification sound must stay under 30 s." \
  >"$ROOT/assets/sounds/adhan_10.NOTICE.txt"

echo "assets/adhan/10.mp3 (${LENGTH%.*} s), assets/sounds/adhan_10.wav (${CUT} s) and their notices written"
