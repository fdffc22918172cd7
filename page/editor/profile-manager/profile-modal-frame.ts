// How the profile manager's dialogs sit in the shared dialog frame: the classes of
// profile-modal.css and one width for all three.
export const profileModalFrame = {
  maxWidth: '480px',
  frameClass: 'profileModal',
  titleClass: 'profileModal__title',
  actionsClass: 'profileModal__actions',
} as const;
