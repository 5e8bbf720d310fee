/*
 * Draws an icon chosen by name, from one table that maps names to components. Most entries are
 * Lucide icons used as they come; a few are wrapped here to add filled parts, and the bus is drawn
 * from scratch. Icon looks the name up, passes size, colour and stroke width to the drawing, and
 * decides whether screen readers meet it. The name type and the name list both derive from the
 * table, so a new icon needs its import and one entry there.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
// One file per icon, so that the bundle carries only the icons we draw.
import type { LucideProps } from 'lucide-react-native';
import AlertIcon from 'lucide-react-native/icons/circle-alert';
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import CarIcon from 'lucide-react-native/icons/car';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Cigarette from 'lucide-react-native/icons/cigarette';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Flag from 'lucide-react-native/icons/flag';
import Footprints from 'lucide-react-native/icons/footprints';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Leaf from 'lucide-react-native/icons/leaf';
import LockIcon from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Luggage from 'lucide-react-native/icons/luggage';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Moon from 'lucide-react-native/icons/moon';
import Music from 'lucide-react-native/icons/music';
import PawPrint from 'lucide-react-native/icons/paw-print';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import RouteIcon from 'lucide-react-native/icons/route';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Shield from 'lucide-react-native/icons/shield';
import StarIcon from 'lucide-react-native/icons/star';
import Sun from 'lucide-react-native/icons/sun';
import Thermometer from 'lucide-react-native/icons/thermometer';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

import { palette } from './tokens';

/**
 * The shape shared by Lucide's icons and the ones drawn here, which lets Icon render either
 * without telling them apart.
 */
type Drawing = ComponentType<LucideProps>;

// Filled parts are drawn in the icon colour; the outline stays a line drawing.
const solid = (color: LucideProps['color']) => ({ fill: color, stroke: 'none' });

/**
 * The fill comes after the spread, so it wins over a fill in the props; the outline keeps its
 * stroke in the same colour.
 */
function Star(props: LucideProps) {
  return <StarIcon {...props} fill={props.color} />;
}

/**
 * Adds a keyhole as children of the Lucide lock, in its 24-unit grid. The dot reaches from y 13.9
 * to 17.3 and the line runs from 16.5 to 18.5, so they overlap and read as one shape.
 */
function Lock(props: LucideProps) {
  return (
    <LockIcon {...props}>
      <Circle cx={12} cy={15.6} r={1.7} {...solid(props.color)} />
      <Path
        d="M12 16.5v2"
        stroke={props.color}
        strokeWidth={props.strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </LockIcon>
  );
}

/**
 * Fills both wheels. The discs have no stroke, which would widen them by half its width beyond the
 * radius of 2.
 */
function Car(props: LucideProps) {
  return (
    <CarIcon {...props}>
      <Circle cx={7} cy={17} r={2} {...solid(props.color)} />
      <Circle cx={17} cy={17} r={2} {...solid(props.color)} />
    </CarIcon>
  );
}

// A bus seen from the front: windscreen, destination sign, two lit headlights, wheels.
function Bus({ size, color, strokeWidth }: LucideProps) {
  // The const assertions keep 'round' a literal type; widened to string, it would not fit the line
  // cap and join props.
  const line = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // Coordinates are in the 24-unit view box, so the stroke scales with the size: width 2 at size
  // 22 comes out as 2 × 22 / 24, about 1.83. The body ends at y 3 + 15 = 18, where the wheel lines
  // begin.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={15} rx={2.5} {...line} />
      <Path d="M4 11h16" {...line} />
      <Path d="M9 6h6" {...line} />
      <Path d="M7 18v2.5M17 18v2.5" {...line} />
      <Circle cx={8} cy={14.5} r={1.3} {...solid(color)} />
      <Circle cx={16} cy={14.5} r={1.3} {...solid(color)} />
    </Svg>
  );
}

/**
 * Checked with satisfies and not annotated as a Record, because an annotation would widen the keys
 * to string and IconName would then accept any name.
 */
const drawings = {
  car: Car,
  briefcase: Briefcase,
  pin: MapPin,
  chat: MessageCircle,
  user: User,
  back: ChevronLeft,
  fwd: ChevronRight,
  search: Search,
  mail: Mail,
  lock: Lock,
  cal: Calendar,
  clock: Clock,
  arrowR: ArrowRight,
  swap: ArrowDownUp,
  leaf: Leaf,
  coins: Coins,
  star: Star,
  check: Check,
  checkCircle: CircleCheck,
  shield: Shield,
  bolt: Zap,
  users: Users,
  bell: Bell,
  phone: Phone,
  logout: LogOut,
  cog: Settings,
  edit: Pencil,
  music: Music,
  smoke: Cigarette,
  paw: PawPrint,
  plus: Plus,
  send: Send,
  route: RouteIcon,
  x: X,
  alert: AlertIcon,
  walk: Footprints,
  home: House,
  camera: Camera,
  share: Share2,
  sun: Sun,
  idcard: IdCard,
  flag: Flag,
  moon: Moon,
  thermo: Thermometer,
  bag: Luggage,
  bus: Bus,
} satisfies Record<string, Drawing>;

export type IconName = keyof typeof drawings;

/**
 * Object.keys is typed as string[], so the cast restores the names. The list follows the order of
 * the table.
 */
export const ICON_NAMES = Object.keys(drawings) as IconName[];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** Announces the icon; without it the icon is decoration and hidden from screen readers. */
  label?: string;
};

/**
 * Defaults apply only when a prop is undefined, so a size of 0 stays 0.
 */
export function Icon({ name, size = 22, color = palette.ink, strokeWidth = 2, label }: IconProps) {
  // The annotation gives the many component types one common type for the props below. The capital
  // letter matters: JSX reads a lower-case tag as a built-in element.
  const Drawing: Drawing = drawings[name];
  // An empty label counts as no label. In the hidden case aria-hidden is joined by
  // importantForAccessibility, the Android setting that also covers the views inside.
  const a11y = label
    ? { accessible: true, role: 'img' as const, 'aria-label': label }
    : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <View style={{ width: size, height: size }} testID={`icon-${name}`} {...a11y}>
      <Drawing size={size} color={color} strokeWidth={strokeWidth} />
    </View>
  );
}
