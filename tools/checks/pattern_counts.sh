#!/usr/bin/env bash
# Counts what the house patterns forbid in view code; each should print 0.
#   bash tools/checks/pattern_counts.sh
cd "$(dirname "$0")/../.." || exit 1
VIEWS=(src/pages src/features src/widgets src/sections src/core/widgets src/download_button src/language.tsx)
views() { grep -rnE "$1" "${VIEWS[@]}" --include='*.ts' --include='*.tsx' | grep -v '/__tests__/' | grep -v '/testing/'; }
count() { printf '%-44s %s\n' "$1" "$(wc -l)"; }

# Data sources and the analytics maps under pages/ are not views; session.ts is the one reader.
views 'RequestToken\.isLoggedIn\(\)' | grep -v '/data/' | grep -v 'src/pages/clever_tap_' | grep -v 'src/widgets/session.ts' | count 'direct token reads in views'
views 'loginDialogBox\(|showCustomLoginPrompt\(|showLoginPrompt\(|\.dialogBox\(' \
  | grep -v 'src/widgets/session.ts' | grep -v 'src/widgets/login_prompt.tsx' \
  | grep -v 'src/pages/custom_widgets/home_tab_view_btn_helper.tsx' | grep -v 'export async function showCustomLoginPrompt' | count 'login prompts opened by hand'
views 'nextKey|pageNo\s*\+\s*1|page\.current\s*\+\s*1|currentPage\s*\+\+|currentPage\s*\+='  \
  | grep -v 'src/widgets/use_paged_list.ts' | count 'pagers outside usePagedList'
views 'useBlocListener\([^,]+,\s*\(state\)\s*=>\s*\{?\s*$' | count 'listeners to check by hand (any state?)'
views "rgba\(|'#[0-9a-fA-F]{3,8}'|\"#[0-9a-fA-F]{3,8}\"" | grep -v 'app_theme.ts' | count 'rgba()/hex colour literals in views'
grep -rnE 'eslint-disable[^\n]*(no-restricted-imports|import/)' src | count 'import-rule disables'
grep -rn '\.response\s*=' src --include='*.ts' --include='*.tsx' | grep -i 'holder' | grep -v '/__tests__/' | count 'module-level mutable holders'
printf '%-44s ' 'import cycles (madge, type-only skipped)'
npx madge --circular --extensions ts,tsx src 2>&1 | grep -oE 'Found [0-9]+' | grep -oE '[0-9]+' || echo 0
