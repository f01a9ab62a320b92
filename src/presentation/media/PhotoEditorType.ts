/** Whether the photo editor adds a picked picture or changes one of the member's photos. */
export type PhotoEditorType = 'add' | 'edit';

export const PhotoEditorType = Object.freeze({ add: 'add', edit: 'edit' } as const);
