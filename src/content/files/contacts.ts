import { openOutsideAddress } from './openOutsideAddress';
import type { SelectableFile } from './selectableFile';

type Contact = Pick<SelectableFile, 'type' | 'description' | 'info'>;

function contactAddress({ type, description, info }: Contact): string | null {
  switch (type) {
    case 'email':
      return `mailto:${description ?? ''}`;
    case 'telephone':
      return `tel:${description ?? ''}`;
    case 'extension':
      // The switchboard prefix is stored apart; the two are dialled as one number.
      return `tel:${info ?? ''}${description ?? ''}`;
    default:
      return null;
  }
}

/** Opens a contact's mail or telephone address; other files do nothing. */
export function contactSelected(file: Contact): null {
  const address = contactAddress(file);
  if (address) void openOutsideAddress(address);
  return null;
}

/** An extension without its switchboard prefix cannot be dialled. */
export function isContactTappable({ type, info }: Contact): boolean {
  if (type === 'email' || type === 'telephone') return true;
  return type === 'extension' && !!info;
}
