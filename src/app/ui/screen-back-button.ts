/**
 * A screen opened over the reading screens (search, privacy) goes back with the button: above
 * the shell's leaving the app (1), below the belief menu and the overlays, which close first.
 */
export const SCREEN_BACK_PRIORITY = 2;
