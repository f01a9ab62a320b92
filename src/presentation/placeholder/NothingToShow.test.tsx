import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { GalleryPreviewPage } from '../gallery/GalleryPreviewPage';
import { AddQuestionPage } from '../match/AddQuestionPage';
import { FailureMatchPage } from '../match/FailureMatchPage';
import { QuestionPage } from '../match/QuestionPage';
import { SuccessMatchPage } from '../match/SuccessMatchPage';
import { initLocalization } from '@/common/localization/localization';

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});

// Opened without what they show (a link, a page script): their own empty view and a way back, no crash.
it.each<[string, ComponentType, string, unknown]>([
  ['/gallery', GalleryPreviewPage, 'gallery-page', undefined],
  ['/gallery', GalleryPreviewPage, 'gallery-page', { media: [], index: 0 }],
  ['question', QuestionPage, 'question-page', undefined],
  ['quiz-success', SuccessMatchPage, 'quiz-success', undefined],
  ['quiz-failure', FailureMatchPage, 'quiz-failure', undefined],
  ['add-question', AddQuestionPage, 'add-question-page', undefined],
  ['add-question', AddQuestionPage, 'add-question-page', { question: null }],
])('%s (case %#) shows its own empty view', async (route, Screen, testID, argument) => {
  renderAuthScreen(Screen, { route, argument, below: ['/home'] });

  expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  expect(screen.getByText('No data available')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(await screen.findByText('route /home')).toBeOnTheScreen();
});
