#!/usr/bin/env bash
# Runs a command with every Chromium on PATH hidden: each PATH folder that holds one is replaced by a folder of
# links to everything else in it. CHROMIUM_PATH is cleared too, so the tests fall back to a packaged Chromium.
set -euo pipefail
shadow_root="$(mktemp -d)"
trap 'rm -rf "$shadow_root"' EXIT
new_path=""
index=0
IFS=':' read -r -a dirs <<< "$PATH"
for dir in "${dirs[@]}"; do
  [ -n "$dir" ] || continue
  if [ -e "$dir/chromium" ] || [ -e "$dir/chromium-browser" ] || [ -e "$dir/google-chrome" ]; then
    index=$((index + 1))
    shadow="$shadow_root/$index"
    mkdir "$shadow"
    for entry in "$dir"/*; do
      case "$(basename "$entry")" in
        chromium | chromium-browser | google-chrome) ;;
        *) ln -s "$entry" "$shadow/" ;;
      esac
    done
    dir="$shadow"
  fi
  new_path="${new_path:+$new_path:}$dir"
done
unset CHROMIUM_PATH
echo "running with no system Chromium on PATH: $*"
PATH="$new_path" "$@"
