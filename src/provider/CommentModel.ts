import { createContext } from 'react';

/** A change-notifying holder without fields, offered by each comments page to its subtree. */
export class CommentModel extends EventTarget {}

export const CommentModelContext = createContext<CommentModel | undefined>(undefined);
