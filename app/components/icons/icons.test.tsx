import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { icons, type IconName } from '.';

type HostNode = { type: string; props: Record<string, any>; children: (HostNode | string)[] | null };

function walk(node: HostNode | string, visit: (node: HostNode) => void) {
  if (typeof node === 'string') return;
  visit(node);
  node.children?.forEach((child) => walk(child, visit));
}

// react-native-svg hands colours to the native side as signed ARGB integers.
function hex(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = value >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Every colour a drawing names: fills and strokes set on its shapes, and gradient stops. */
function coloursOf(root: HostNode): string[] {
  const found = new Set<string>();
  walk(root, (node) => {
    const named: string[] = node.props.propList ?? [];
    for (const key of ['fill', 'stroke'] as const) {
      const brush = node.props[key];
      if (named.includes(key) && brush?.type === 0) found.add(hex(brush.payload));
    }
    const stops: number[] | undefined = node.props.gradient;
    stops?.forEach((value, index) => index % 2 === 1 && found.add(hex(value)));
  });
  return [...found].sort();
}

async function draw(name: IconName): Promise<HostNode> {
  const Icon: ComponentType = icons[name];
  const { toJSON } = await render(<Icon />);
  return toJSON() as HostNode;
}

const BRAND = '#9C2D7A';
const WHITE = '#FFFFFF';

// name, width, height, colours (the five picture icons name none: a picture fills them)
const TABLE: [IconName, number, number, string[]][] = [
  ['HomeIcon', 24, 24, ['#B3B3B3']],
  ['HomeColoredIcon', 24, 24, [BRAND]],
  ['BookingIcon', 24, 24, ['#B3B3B3']],
  ['BookingColoredIcon', 24, 24, [BRAND]],
  ['AppointmentIcon', 24, 24, ['#B3B3B3']],
  ['AppointmentColoredIcon', 24, 24, [BRAND]],
  ['ExploreIcon', 24, 24, ['#B3B3B3']],
  ['ExploreColoredIcon', 24, 24, ['#B03E8D']],
  ['ServiceIcon', 24, 24, ['#B3B3B3']],
  ['ServiceColoredIcon', 24, 24, [BRAND]],
  ['ProfileIcon', 24, 24, ['#B3B3B3']],
  ['ProfileColoredIcon', 24, 24, [BRAND]],
  ['MenuIcon', 24, 24, [WHITE]],
  ['BellIcon', 24, 24, [WHITE]],
  ['PaymentIcon', 20, 20, ['#364A69']],
  ['RewardsIcon', 18, 14, ['#F3D45C']],
  ['ReportIcon', 20, 20, ['#F4A19A']],
  ['LanguageIcon', 41, 41, ['#34A853']],
  ['HelpIcon', 20, 20, ['#396023']],
  ['LogoutIcon', 18, 18, ['#FF2B2B']],
  ['UserIcon', 20, 20, ['#0094A1']],
  ['BusinessIcon', 20, 20, ['#7A3CDE']],
  ['RatingsIcon', 20, 20, ['#FF4200']],
  ['PaymentCardIcon', 20, 20, ['#C8B100']],
  ['InviteIcon', 20, 20, ['#292D32']],
  ['NotificationIcon', 20, 20, [BRAND]],
  ['SecurityIcon', 20, 20, ['#6058E3']],
  ['LogoutAltIcon', 20, 20, ['#F02818']],
  ['DeleteIcon', 16, 18, ['#EA4336']],
  ['WhatsappIcon', 24, 24, ['#0094A1']],
  ['MailIcon', 24, 24, ['#2E9BFF']],
  ['FAQIcon', 20, 20, ['#396023']],
  ['SearchIcon', 24, 24, ['#B0B0B0']],
  ['FilterIcon', 24, 24, ['#F3F9FF']],
  ['EditIcon', 24, 24, [BRAND]],
  ['CloudIcon', 24, 24, [BRAND]],
  ['CameraIcon', 16, 16, ['#9C2F7B']],
  ['CopyButton', 18, 19, [BRAND, '#9C2D7A5A']],
  ['CalendarIcon', 24, 24, ['#525252']],
  ['ClockIcon', 24, 24, ['#525252']],
  ['ReminderIcon', 24, 24, ['#525252']],
  ['LocationIcon', 24, 24, ['#525252']],
  ['DatePickerIcon', 24, 24, ['#FDD9F2', BRAND]],
  ['LocationPickerIcon', 24, 24, ['#D7ABCA', BRAND]],
  ['WarningIcon', 30, 31, [BRAND, WHITE]],
  ['MessageIcon', 20, 20, ['#7E7979']],
  ['MessageColoredIcon', 20, 20, [BRAND]],
  ['PhoneIcon', 20, 20, ['#7E7979']],
  ['PhoneColoredIcon', 20, 20, [BRAND]],
  ['AltLocationIcon', 20, 20, ['#7E7979']],
  ['LocationColoredIcon', 20, 20, [BRAND]],
  ['ReviewIcon', 24, 24, ['#292D32']],
  ['StarIcon', 20, 21, ['#FF4200']],
  ['PlanIcon', 15, 14, ['#E57A1A', '#E57A1A00']],
  ['BackIcon', 9, 14, ['#434343']],
  ['Sharelocation', 24, 24, [BRAND]],
  ['SelectIcon', 16, 16, [BRAND]],
  ['UnselectIcon', 16, 16, ['#7890B5']],
  ['ActiveIcon', 20, 20, [BRAND]],
  ['InactiveIcon', 20, 20, ['#5976A1']],
  ['UploadIcon', 16, 16, ['#9C2F7B']],
  ['CameraIddcon', 16, 16, ['#9C2F7B']],
  ['EditWhiteIcon', 24, 24, ['#FAFAFA']],
  ['PaymentFilterIcon', 24, 24, [WHITE]],
  ['CallIcon', 24, 24, ['#6058E3']],
  ['CloseIcon', 69, 73, [WHITE, '#001928']],
  ['ToggleOnButton', 30, 20, [BRAND, WHITE]],
  ['ToggleOffButton', 30, 20, ['#C1CACF', '#F8FCFF']],
  ['MarkerIcon', 8, 8, ['#D9D9D9', BRAND, '#9C2D7A00']],
  ['TotalEarningIcon', 14, 15, ['#D9D9D9', '#130F26']],
  ['WithdrawnEarningIcon', 14, 15, ['#D9D9D9', '#C8B100']],
  ['TotalTaskIcon', 14, 15, ['#D9D9D9', '#0077FF']],
  ['FaceBook', 41, 40, []],
  ['Gmail', 41, 40, []],
  ['Gallery', 41, 40, []],
  ['Instagram', 40, 40, []],
  ['Whatsapp', 40, 40, []],
];

describe('icons', () => {
  it('lists every icon of the set exactly once', () => {
    expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(icons).sort());
    expect(TABLE).toHaveLength(77);
  });

  it.each(TABLE)('%s draws at %p by %p in its own colours', async (name, width, height, colours) => {
    const root = await draw(name);
    expect(root.props).toMatchObject({ width, height, minX: 0, minY: 0, vbWidth: width, vbHeight: height });
    expect(coloursOf(root)).toEqual([...colours].sort());
  });

  it('leaves every root unfilled but that of PaymentFilterIcon, whose knobs take the default black', async () => {
    for (const [name] of TABLE) {
      expect([name, (await draw(name)).props.fill]).toEqual([name, name === 'PaymentFilterIcon' ? undefined : 'none']);
    }
  });

  it.each<IconName>(['FaceBook', 'Gmail', 'Gallery', 'Instagram', 'Whatsapp'])(
    '%s carries an embedded PNG that overflows its square',
    async (name) => {
      const images: HostNode[] = [];
      walk(await draw(name), (node) => node.type === 'RNSVGImage' && images.push(node));
      expect(images).toHaveLength(1);
      expect(images[0].props.src.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      expect(images[0].props).toMatchObject({ y: -2.5, height: 45 });
    },
  );
});
