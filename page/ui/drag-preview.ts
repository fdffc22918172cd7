// The drag picture: a one-line label that the browser snapshots, removed at the next turn.
const previewOffset = 12;

/**
 * Takes the first source that has text. Text that is empty after trimming is falsy, so a blank
 * label falls through to the accordion title and then to the row number.
 */
export function dragPreviewLabel(itemEl: HTMLElement, index: number): string {
  const marked = itemEl.querySelector('[data-drag-preview-label]')?.textContent?.trim();
  if (marked) return marked;
  const title = itemEl.querySelector('.accordion__title')?.textContent?.trim();
  if (title) return title;
  // Counts from one for the reader: index 0 gives "Item 1".
  return `Item ${index + 1}`;
}

export function setDragPreview(dataTransfer: DataTransfer, itemEl: HTMLElement, index: number): void {
  // Where the method is missing, the drag goes on with the browser's own picture.
  if (typeof dataTransfer.setDragImage !== 'function') return;
  const preview = document.createElement('div');
  preview.className = 'draggable-list__dragPreview';
  preview.textContent = `:: ${dragPreviewLabel(itemEl, index)}`;
  Object.assign(preview.style, {
    position: 'fixed',
    top: '-1000px',
    left: '-1000px',
    maxWidth: '240px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    padding: '4px 10px',
    borderRadius: '6px',
    fontFamily: getComputedStyle(itemEl).fontFamily,
    fontSize: '0.82rem',
    fontWeight: '700',
    border: '1px solid var(--border-strong, var(--border, #7f8790))',
    background: 'var(--surface, var(--bg, #ffffff))',
    color: 'var(--text, var(--text-2, #1b2430))',
    pointerEvents: 'none',
  });
  // The element must be in the document to be drawn, so it is parked off screen, not hidden.
  document.body.appendChild(preview);
  // Negative offsets put the picture below and to the right of the pointer.
  dataTransfer.setDragImage(preview, -previewOffset, -previewOffset);
  // The wait lets the running event handler finish before the element goes.
  setTimeout(() => preview.remove(), 0);
}
