/** What "/myRoomEditor" opens: a photo just taken or chosen, or a saved room. */
export type EditorOpening = { readonly kind: 'photo'; readonly photo: ImageBitmap } | { readonly kind: 'room'; readonly id: string };

export function isEditorOpening(value: unknown): value is EditorOpening {
  if (typeof value !== 'object' || value === null) return false;
  const opening = value as Record<string, unknown>;
  return (opening.kind === 'photo' && opening.photo instanceof ImageBitmap) || (opening.kind === 'room' && typeof opening.id === 'string');
}
