/** The screens of the first run only, one chunk in the browser. */
export { LanguageChange } from '@/language';
export { WalkThroughScreen } from '@/pages/walk_through/walk_through_screen';
