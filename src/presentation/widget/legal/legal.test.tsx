import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClickableLink } from './ClickableLink';
import { CopyrightText } from './CopyrightText';
import { LegalLinks } from './LegalLinks';
import type { LegalPages } from './LegalPages';
import { TermsText } from './TermsText';
import { initLocalization } from '@/common/localization/localization';

const pages = (): jest.Mocked<LegalPages> => ({
  openAgb: jest.fn(),
  openPrivacy: jest.fn(),
  openTerms: jest.fn(),
});

beforeAll(async () => {
  await initLocalization('en');
});

describe('LegalLinks', () => {
  it.each([
    ['Terms & Conditions', 'openAgb'],
    ['Privacy', 'openPrivacy'],
    ['Legal notice', 'openTerms'],
  ] as const)('%s opens %s', (label, page) => {
    const legal = pages();
    render(<LegalLinks pages={legal} />);
    fireEvent.press(screen.getByText(label));
    expect(legal[page]).toHaveBeenCalledTimes(1);
    const others = (['openAgb', 'openPrivacy', 'openTerms'] as const).filter((other) => other !== page);
    for (const other of others) expect(legal[other]).not.toHaveBeenCalled();
  });
});

describe('TermsText', () => {
  it('opens the terms and the privacy page from its two underlined pieces only', () => {
    const legal = pages();
    render(<TermsText color="#686868" pages={legal} />);
    const sentence = screen.getByText(
      'By signing up, you agree to our Terms of Service and acknowledge our Privacy Policy.',
    );
    fireEvent.press(sentence);
    expect(legal.openTerms).not.toHaveBeenCalled();
    expect(legal.openPrivacy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy.'));
    expect(legal.openTerms).toHaveBeenCalledTimes(1);
    expect(legal.openPrivacy).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(sentence.props.style).color).toBe('#686868');
  });
});

describe('ClickableLink', () => {
  it('lays the screen’s style over the underlined base style', () => {
    const onTap = jest.fn();
    render(
      <ClickableLink text="Forgot password?" textStyle={{ color: '#C63E7C', fontSize: 14 }} onTap={onTap} />,
    );
    const link = screen.getByText('Forgot password?');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#C63E7C',
      fontSize: 14,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CopyrightText', () => {
  it('shows the copyright line', () => {
    render(<CopyrightText />);
    expect(screen.getByText('© Quelt. All rights reserved.')).toBeTruthy();
  });
});
