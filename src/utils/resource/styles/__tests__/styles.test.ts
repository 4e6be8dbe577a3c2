import { DecorationConstant } from '@/utils/resource/styles/decoration_constant';
import { hindFamily, Styles } from '@/utils/resource/styles/styles';

describe('Styles', () => {
  it('regularBlack defaults to black Hind medium 14 with line height 1.3 and no decoration', () => {
    expect(Styles.regularBlack()).toEqual({
      fontFamily: 'Hind-Medium',
      fontSize: 14,
      lineHeight: 14 * 1.3,
      color: '#000000',
      textDecorationLine: 'none',
    });
  });

  it('regularBlack takes its weight, size and height from the caller', () => {
    expect(Styles.regularBlack({ fontWeight: 800, size: 20, height: 1 })).toMatchObject({
      fontFamily: 'Hind-Bold',
      fontSize: 20,
      lineHeight: 20,
    });
  });

  it.each([
    [300, 'Hind-Light'],
    [400, 'Hind'],
    [500, 'Hind-Medium'],
    [600, 'Hind-SemiBold'],
    [700, 'Hind-Bold'],
    [undefined, 'Hind'],
  ] as const)('weight %s draws with %s', (weight, family) => {
    expect(hindFamily(weight)).toBe(family);
  });

  it('regularWhite without height leaves the line height open', () => {
    expect(Styles.regularWhite()).not.toHaveProperty('lineHeight');
    expect(Styles.regularWhite({ height: 2 }).lineHeight).toBe(28);
  });

  it('mediumGrey underlines only when asked and otherwise says no decoration', () => {
    expect(Styles.mediumGrey(12, { underLineNeeded: true }).textDecorationLine).toBe('underline');
    expect(Styles.mediumGrey(12).textDecorationLine).toBe('none');
  });

  it('regularGrey2withOpacity is opaque #5F5F5F and mediumdBlue is white', () => {
    expect(Styles.regularGrey2withOpacity(12).color).toBe('#5F5F5F');
    expect(Styles.mediumdBlue(12).color).toBe('#FFFFFF');
    expect(Styles.lightBlackwithOpacity().color).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('commonTextStyle sets no family and no line height', () => {
    expect(Styles.commonTextStyle(16, 600, '#123456')).toEqual({ fontSize: 16, fontWeight: '600', color: '#123456' });
  });

  it('builds a new style at every call', () => {
    expect(Styles.boldPink(14)).not.toBe(Styles.boldPink(14));
  });
});

describe('DecorationConstant.kTextFieldDecoration', () => {
  const hint = Styles.mediumBlack({ size: 14 });

  it('is not filled by default and outlines in pink, thicker while focused', () => {
    const d = DecorationConstant.kTextFieldDecoration(hint, 'First name');
    expect(d.filled).toBe(false);
    expect(d.enabledStyle).toMatchObject({ padding: 10, borderRadius: 6, borderColor: '#EB0E8C', borderWidth: 0.5, backgroundColor: 'transparent' });
    expect(d.focusedStyle.borderWidth).toBe(1);
    expect(d.hintText).toBe('First name');
  });

  it('fills a read-only field with grey at 30 %', () => {
    const d = DecorationConstant.kTextFieldDecoration(hint, 'Email', { isFilled: true });
    expect(d.filled).toBe(true);
    expect(d.enabledStyle.backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
  });
});
