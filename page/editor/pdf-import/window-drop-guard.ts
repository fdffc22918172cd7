// While the guide is shown, a file dropped beside its drop area is neither opened by the page
// nor read: the window cancels the default action of every drag that carries files.

const carriesFiles = (event: DragEvent): boolean => Array.from(event.dataTransfer?.types ?? []).includes('Files');

export const installWindowDropGuard = (target: Window): (() => void) => {
  const guard = (event: DragEvent): void => {
    if (carriesFiles(event)) event.preventDefault();
  };
  target.addEventListener('dragover', guard);
  target.addEventListener('drop', guard);
  return () => {
    target.removeEventListener('dragover', guard);
    target.removeEventListener('drop', guard);
  };
};
