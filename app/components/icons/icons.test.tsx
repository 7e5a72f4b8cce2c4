/*
 * Renders each icon of the set and checks the host tree that react-native-svg produces, not a
 * screenshot. TABLE holds the expected size and colours by name and drives most of the cases. draw
 * gives the root node, walk visits the nodes below it, and coloursOf gathers the colours they
 * name, brought by hex into the same text form as the table. Further cases cover the root's fill
 * and the embedded pictures.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import { withOpacity } from '../opacity';
import { palette } from '../theme';
import { icons, type IconName } from '.';

/**
 * The part of the rendered JSON used here. Props are loosely typed because they are the processed
 * native ones, such as brushes and number arrays, not the JSX props.
 */
type HostNode = { type: string; props: Record<string, any>; children: (HostNode | string)[] | null };

/**
 * Visits a node before its children, in drawing order. Text nodes are skipped and null children
 * end the descent. What visit returns is ignored, so callers may pass short expressions such as a
 * push.
 */
function walk(node: HostNode | string, visit: (node: HostNode) => void) {
  if (typeof node === 'string') return;
  visit(node);
  node.children?.forEach((child) => walk(child, visit));
}

// react-native-svg hands colours to the native side as signed ARGB integers.
function hex(argb: number): string {
  // Opaque colours can arrive as negative numbers, and the shift makes them unsigned: -797604
  // becomes 0xFFF3D45C, which ends as "#F3D45C".
  const value = argb >>> 0;
  // Padding keeps leading zeros: 0x0077FF would otherwise print as "77FF".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = value >>> 24;
  // Alpha is added at the end, and only when the colour is not opaque, so a fully transparent stop
  // ends in "00" and stays distinct from its solid twin.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Every colour a drawing names: fills and strokes set on its shapes, and gradient stops. */
function coloursOf(root: HostNode): string[] {
  // A set, because many shapes of an icon repeat one colour and the table names it once.
  const found = new Set<string>();
  walk(root, (node) => {
    // propList holds the names of the props set on the shape itself. Without this check the
    // default black fill would count too, and PaymentFilterIcon would report more than white.
    const named: string[] = node.props.propList ?? [];
    for (const key of ['fill', 'stroke'] as const) {
      const brush = node.props[key];
      // Type 0 is a plain colour. A stroke such as "url(#markerRing)" is another type and has no
      // colour here; its colours come from the stops below. Opacity is a separate prop, so a muted
      // shape reports its full colour.
      if (named.includes(key) && brush?.type === 0) found.add(hex(brush.payload));
    }
    // The stops form one flat list of offset, colour, offset, colour, so colours sit at the odd
    // indexes. For VerticalFade these are index 1, solid, and index 3, transparent. Stops count
    // wherever a gradient is defined, which is why PlanIcon's row has a transparent entry.
    const stops: number[] | undefined = node.props.gradient;
    stops?.forEach((value, index) => index % 2 === 1 && found.add(hex(value)));
  });
  // Sorted so that the comparison does not depend on drawing order; the expected list is sorted in
  // the same way.
  return [...found].sort();
}

/**
 * Mounts a fresh copy on each call. The cast relies on an icon rendering one root node, not null
 * or a list.
 */
async function draw(name: IconName): Promise<HostNode> {
  const Icon: ComponentType = icons[name];
  const { toJSON } = await render(<Icon />);
  return toJSON() as HostNode;
}

/** A role's colour in the form the drawings hand on: the table names the roles the icons draw in. */
const role = (colour: string) => hex(processColor(colour) as number);
/**
 * Literals in the table are compared as text, so they must be in the form hex returns: upper case,
 * six digits, no alpha when opaque.
 */
const WHITE = '#FFFFFF';

// name, width, height, colours (the five picture icons name none: a picture fills them)
const TABLE: [IconName, number, number, string[]][] = [
  ['HomeIcon', 24, 24, [role(palette.grey)]],
  ['HomeColoredIcon', 24, 24, [role(palette.brand)]],
  ['BookingIcon', 24, 24, [role(palette.grey)]],
  ['BookingColoredIcon', 24, 24, [role(palette.brand)]],
  ['AppointmentIcon', 24, 24, [role(palette.grey)]],
  ['AppointmentColoredIcon', 24, 24, [role(palette.brand)]],
  ['ExploreIcon', 24, 24, [role(palette.grey)]],
  ['ExploreColoredIcon', 24, 24, [role(palette.brandDeep)]],
  ['ServiceIcon', 24, 24, [role(palette.grey)]],
  ['ServiceColoredIcon', 24, 24, [role(palette.brand)]],
  ['ProfileIcon', 24, 24, [role(palette.grey)]],
  ['ProfileColoredIcon', 24, 24, [role(palette.brand)]],
  ['MenuIcon', 24, 24, [WHITE]],
  ['BellIcon', 24, 24, [WHITE]],
  ['PaymentIcon', 20, 20, [role(palette.label)]],
  ['RewardsIcon', 18, 14, ['#F3D45C']],
  ['ReportIcon', 20, 20, [role(palette.coral)]],
  ['LanguageIcon', 41, 41, [role(palette.success)]],
  ['HelpIcon', 20, 20, [role(palette.faq)]],
  ['LogoutIcon', 18, 18, ['#FF2B2B']],
  ['UserIcon', 20, 20, [role(palette.teal)]],
  ['BusinessIcon', 20, 20, [role(palette.business)]],
  ['RatingsIcon', 20, 20, [role(palette.ratings)]],
  ['PaymentCardIcon', 20, 20, [role(palette.gold)]],
  ['InviteIcon', 20, 20, [role(palette.iconInk)]],
  ['NotificationIcon', 20, 20, [role(palette.brand)]],
  ['SecurityIcon', 20, 20, [role(palette.violet)]],
  ['LogoutAltIcon', 20, 20, ['#F02818']],
  ['DeleteIcon', 16, 18, [role(palette.danger)]],
  ['WhatsappIcon', 24, 24, [role(palette.teal)]],
  ['MailIcon', 24, 24, [role(palette.mail)]],
  ['FAQIcon', 20, 20, [role(palette.faq)]],
  ['SearchIcon', 24, 24, [role(palette.mutedLight)]],
  ['FilterIcon', 24, 24, ['#F3F9FF']],
  ['EditIcon', 24, 24, [role(palette.brand)]],
  ['CloudIcon', 24, 24, [role(palette.brand)]],
  ['CameraIcon', 16, 16, ['#9C2F7B']],
  ['CopyButton', 18, 19, [role(palette.brand), role(palette.brandSoft)]],
  ['CalendarIcon', 24, 24, [role(palette.icon)]],
  ['ClockIcon', 24, 24, [role(palette.icon)]],
  ['ReminderIcon', 24, 24, [role(palette.icon)]],
  ['LocationIcon', 24, 24, [role(palette.icon)]],
  ['DatePickerIcon', 24, 24, ['#FDD9F2', role(palette.brand)]],
  ['LocationPickerIcon', 24, 24, ['#D7ABCA', role(palette.brand)]],
  ['WarningIcon', 30, 31, [role(palette.brand), WHITE]],
  ['MessageIcon', 20, 20, [role(palette.mutedWarm)]],
  ['MessageColoredIcon', 20, 20, [role(palette.brand)]],
  ['PhoneIcon', 20, 20, [role(palette.mutedWarm)]],
  ['PhoneColoredIcon', 20, 20, [role(palette.brand)]],
  ['AltLocationIcon', 20, 20, [role(palette.mutedWarm)]],
  ['LocationColoredIcon', 20, 20, [role(palette.brand)]],
  ['ReviewIcon', 24, 24, [role(palette.iconInk)]],
  ['StarIcon', 20, 21, [role(palette.ratings)]],
  ['PlanIcon', 15, 14, [role(palette.warning), role(withOpacity(palette.warning, 0))]],
  ['BackIcon', 9, 14, ['#434343']],
  ['Sharelocation', 24, 24, [role(palette.brand)]],
  ['SelectIcon', 16, 16, [role(palette.brand)]],
  ['UnselectIcon', 16, 16, [role(palette.caption)]],
  ['ActiveIcon', 20, 20, [role(palette.brand)]],
  ['InactiveIcon', 20, 20, [role(palette.steel)]],
  ['UploadIcon', 16, 16, ['#9C2F7B']],
  ['CameraIddcon', 16, 16, ['#9C2F7B']],
  ['EditWhiteIcon', 24, 24, [role(palette.background)]],
  ['PaymentFilterIcon', 24, 24, [WHITE]],
  ['CallIcon', 24, 24, [role(palette.violet)]],
  ['CloseIcon', 69, 73, [WHITE, role(palette.ink)]],
  ['ToggleOnButton', 30, 20, [role(palette.brand), WHITE]],
  ['ToggleOffButton', 30, 20, ['#C1CACF', role(palette.onAccent)]],
  ['MarkerIcon', 8, 8, [role(palette.border), role(palette.brand), role(withOpacity(palette.brand, 0))]],
  ['TotalEarningIcon', 14, 15, [role(palette.border), '#130F26']],
  ['WithdrawnEarningIcon', 14, 15, [role(palette.border), role(palette.gold)]],
  ['TotalTaskIcon', 14, 15, [role(palette.border), '#0077FF']],
  ['FaceBook', 41, 40, []],
  ['Gmail', 41, 40, []],
  ['Gallery', 41, 40, []],
  ['Instagram', 40, 40, []],
  ['Whatsapp', 40, 40, []],
];

describe('icons', () => {
  it('lists every icon of the set exactly once', () => {
    // Compares sorted lists, not sets, so a missing row, an extra row and a doubled row each fail.
    expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(icons).sort());
    // Guards against an icon vanishing from the set and the table together. Adding an icon needs a
    // new row and a new count.
    expect(TABLE).toHaveLength(77);
  });

  it.each(TABLE)('%s draws at %p by %p in its own colours', async (name, width, height, colours) => {
    const root = await draw(name);
    // The view box arrives split into four numbers. Matching its size to width and height proves
    // that one drawing unit is one layout unit.
    expect(root.props).toMatchObject({ width, height, minX: 0, minY: 0, vbWidth: width, vbHeight: height });
    // Sorts a copy, so the shared TABLE row is left as written.
    expect(coloursOf(root)).toEqual([...colours].sort());
  });

  it('leaves every root unfilled but that of PaymentFilterIcon, whose knobs take the default black', async () => {
    for (const [name] of TABLE) {
      // The name is part of both values so that a failure inside the loop shows which icon caused
      // it.
      expect([name, (await draw(name)).props.fill]).toEqual([name, name === 'PaymentFilterIcon' ? undefined : 'none']);
    }
  });

  it.each<IconName>(['FaceBook', 'Gmail', 'Gallery', 'Instagram', 'Whatsapp'])(
    '%s carries an embedded PNG that overflows its square',
    async (name) => {
      const images: HostNode[] = [];
      walk(await draw(name), (node) => node.type === 'RNSVGImage' && images.push(node));
      expect(images).toHaveLength(1);
      // Looks only at how the data URI begins, which shows that a PNG is embedded but not which
      // picture it is.
      expect(images[0].props.src.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      // Follows from PictureIcon: 40 * 450 / 400 = 45 high and (40 - 45) / 2 = -2.5 from the top.
      // The x is left out because it depends on the frame: -2 at 41 wide, -2.5 at 40.
      expect(images[0].props).toMatchObject({ y: -2.5, height: 45 });
    },
  );
});
