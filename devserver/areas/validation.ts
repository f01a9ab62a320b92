// Request checks shared by the member areas, worded like the service's validation replies.
import { fieldErrors, type Reply } from '../reply';

/** Collects field errors the way the service's validation does: field name to its messages. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(name: string, message: string): void {
    (this.errors[name] ??= []).push(message);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** The 422 reply of what was added. */
  refusal(): Reply {
    return fieldErrors(this.errors);
  }

  /** A required text; answers it, or records why not. */
  requiredText(fields: Record<string, unknown>, name: string): string | undefined {
    const value = fields[name];
    if (value === undefined || value === null || value === '')
      this.add(name, `The ${label(name)} field is required.`);
    else if (typeof value !== 'string') this.add(name, `The ${label(name)} must be a string.`);
    else return value;
    return undefined;
  }
}

function label(name: string): string {
  return name.replace(/_/g, ' ');
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^\+?\d{8,15}$/;

/** Now as the service writes instants: "2024-01-15T10:00:00.000000Z". */
export function nowIso(): string {
  return new Date().toISOString().replace('Z', '000Z');
}
