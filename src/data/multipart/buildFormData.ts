import type { FormDataBuilder, UploadFile } from './MultipartBody';
import { temporaryFiles } from '@/platform/temporaryFiles';

// The web: a picked file is a "blob:" or "data:" address, read into a Blob before the form is sent.
export const buildFormData: FormDataBuilder = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, await openFile(value), value.name);
  }
  return form;
};

async function openFile(file: UploadFile): Promise<Blob> {
  // A picture the app wrote itself (an edited photo) is kept in memory.
  const kept = temporaryFiles.read(file.uri);
  if (kept) return kept.type ? kept : new Blob([kept], { type: file.type });
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error(`Cannot open ${file.name} (${reply.status})`);
  const blob = await reply.blob();
  return blob.type ? blob : new Blob([blob], { type: file.type });
}
