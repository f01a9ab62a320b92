import { VersionInfo } from './VersionInfo';

describe('VersionInfo', () => {
  it('reads a notice without a link', () => {
    const result = VersionInfo.fromJson({ show: true, title: 'New version' });
    expect(result.ok && result.value.equals(new VersionInfo({ show: true, title: 'New version' }))).toBe(
      true,
    );
    expect(result.ok && [result.value.message, result.value.linkShow, result.value.linkLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads "link_show" and "link_label"', () => {
    const result = VersionInfo.fromJson({ link_show: false, link_label: 'Store' });
    expect(result.ok && [result.value.linkShow, result.value.linkLabel]).toEqual([false, 'Store']);
  });
});
