import type { FormDataBuilder } from './MultipartBody';

// React Native's FormData takes a file as { uri, name, type } and reads it while the request is sent.
export const buildFormData: FormDataBuilder = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
  return form;
};
