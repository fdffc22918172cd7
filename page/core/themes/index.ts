export { applyAppTheme } from './apply-theme';
export { appThemeIds, isAppThemeId, normalizeAppTheme, type AppThemeId } from './app-themes';
