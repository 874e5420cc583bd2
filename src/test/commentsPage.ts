import { screen } from '@testing-library/react';

/** The comment bar's text field of the page shown. */
export const commentField = () => screen.getByRole('textbox', { name: '我想说几句' });

/** The texts of the comment rows drawn, in order. */
export const commentRowTexts = () =>
  [...document.querySelectorAll('.comment-text')].map((e) => e.textContent);
