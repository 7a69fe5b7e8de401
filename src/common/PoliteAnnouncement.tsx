import { useCallback, useState } from 'react';

/**
 * A message for screen readers, said when it changes without taking the focus. The same text twice in a row is
 * told apart by a trailing space, or the second would not be said.
 */
export function useAnnouncement(): [message: string, announce: (text: string) => void] {
  const [message, setMessage] = useState('');
  const announce = useCallback((text: string) => setMessage((last) => (last === text ? `${text}\u00a0` : text)), []);
  return [message, announce];
}

/** The polite live region that says `message`; it is in the page from the start, so its first change is said. */
export function PoliteAnnouncement({ message }: { message: string }) {
  return (
    <div role="status" className="visually-hidden">
      {message}
    </div>
  );
}
