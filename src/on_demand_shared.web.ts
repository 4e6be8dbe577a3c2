/**
 * The modules that two or more of the browser's on-demand chunks share. The
 * web export puts such modules into a chunk of their own that the page loads
 * at start anyway, with a runtime chunk before it: two more requests before
 * the first post. Named here, they come inside the main script instead; the
 * function is never called, so none of them runs before a screen uses it.
 * `node tools/bench/web_bundle.mjs` reports a `__common` chunk when one
 * appears again: add the modules it lists.
 */
export function modulesSharedByOnDemandChunks(): unknown[] {
  return [
    require('react-native-web/dist/exports/DeviceEventEmitter'),
    require('react-native-web/dist/exports/findNodeHandle'),
    require('react-native-web/dist/exports/LogBox'),
    require('react-native-web/dist/exports/Modal'),
    require('react-native-web/dist/exports/StatusBar'),
    require('react-native-web/dist/exports/Switch'),
    require('react-native-web/dist/exports/Touchable'),
    require('react-native-web/dist/exports/TouchableNativeFeedback'),
    require('@/core/widgets/miscellaneous/base_bloc'),
    require('@/core/widgets/miscellaneous/use_located'),
    require('@/data/models/response/podcast/podcast_series_response'),
    require('@/sections/core/api_provider'),
    require('@/sections/core/request_logger'),
    require('@/utils/episode_count'),
    require('@/widgets/keyboard_dismiss_area'),
    require('@/widgets/series_follow_text'),
  ];
}
