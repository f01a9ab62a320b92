import { File } from 'expo-file-system';

import type { FormDataBuilder } from './MultipartBody';

/**
 * The phones' fetch is Expo's, whose multipart writer refuses React Native's `{ uri }` file parts: it takes
 * a part that hands over its bytes, with its name and type. The file is read before the request, so one
 * that cannot be opened fails the call before anything is sent.
 */
export const buildFormData: FormDataBuilder = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const bytes = await new File(value.uri).bytes();
      const part = { name: value.name, type: value.type, bytes: async () => bytes };
      form.append(name, part as unknown as Blob);
    }
  }
  return form;
};
