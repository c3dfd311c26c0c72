// One entry per glyph: the package root re-exports every lucide icon, which would all be bundled.
import Activity from 'lucide-react-native/icons/activity';
import Ambulance from 'lucide-react-native/icons/ambulance';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BookMarked from 'lucide-react-native/icons/book-bookmark';
import BookOpen from 'lucide-react-native/icons/book-open';
import BookUser from 'lucide-react-native/icons/book-user';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-complex';
import Calculator from 'lucide-react-native/icons/calculator';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Circle from 'lucide-react-native/icons/circle';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import CircleExclamationPoint from 'lucide-react-native/icons/circle-exclamation-point';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Cloud from 'lucide-react-native/icons/cloud';
import Download from 'lucide-react-native/icons/download';
import Droplet from 'lucide-react-native/icons/droplet';
import Droplets from 'lucide-react-native/icons/droplets';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FaceSlightlySmiling from 'lucide-react-native/icons/face-slightly-smiling';
import FileText from 'lucide-react-native/icons/file-text';
import FileVideo from 'lucide-react-native/icons/file-play';
import FileWarning from 'lucide-react-native/icons/file-exclamation-point';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hospital from 'lucide-react-native/icons/hospital';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Link from 'lucide-react-native/icons/link';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MapPinned from 'lucide-react-native/icons/map-pinned';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Newspaper from 'lucide-react-native/icons/newspaper';
import PersonHeight from 'lucide-react-native/icons/person-height';
import PersonStanding from 'lucide-react-native/icons/person-arms-spread';
import Phone from 'lucide-react-native/icons/phone';
import Pill from 'lucide-react-native/icons/pill';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Route from 'lucide-react-native/icons/route';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Siren from 'lucide-react-native/icons/siren';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Star from 'lucide-react-native/icons/star';
import Syringe from 'lucide-react-native/icons/syringe';
import TestTube from 'lucide-react-native/icons/test-tube';
import Triangle from 'lucide-react-native/icons/triangle';
import TriangleExclamationPoint from 'lucide-react-native/icons/triangle-exclamation-point';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Mars from 'lucide-react-native/icons/mars';
import Venus from 'lucide-react-native/icons/venus';
import VenusAndMars from 'lucide-react-native/icons/venus-and-mars';
import Weight from 'lucide-react-native/icons/weight';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

import { colors } from '@/ui/theme/colors';

import { lucidePicture, type SvgPicture } from './lucidePicture';

// Pictures that two names share: each pair must stay one picture.
const caret = lucidePicture(ChevronDown);
const admission = lucidePicture(ClipboardList);
const building = lucidePicture(Building);

/**
 * Every picture the app draws by name. Main-section, file and calculator types are names here,
 * so a new type needs its picture added.
 */
export const svgs = {
  arrowRight: lucidePicture(ArrowRight),
  arrowLeft: lucidePicture(ArrowLeft),
  caretDown: caret,
  caret,
  caretUp: lucidePicture(ChevronUp),
  caretFilledDown: lucidePicture(Triangle, { solid: true, rotate: 180 }),
  caretFilledUp: lucidePicture(Triangle, { solid: true }),
  issueRed: lucidePicture(CircleExclamationPoint, { color: colors.red }),
  checkboxEmpty: lucidePicture(Square, { color: colors.grey }),
  checkboxTicked: lucidePicture(SquareCheck, { color: colors.blue }),
  personalDetails: lucidePicture(IdCard),
  closeNoCircle: lucidePicture(X),
  departmentLevelBlue: lucidePicture(Building2, { color: colors.blue }),
  departmentLevelInactive: lucidePicture(Building2, { color: colors.grey }),
  userLevelBlue: lucidePicture(CircleUser, { color: colors.blue }),
  userLevelInactive: lucidePicture(CircleUser, { color: colors.grey }),
  hospitalLevelBlue: lucidePicture(Hospital, { color: colors.blue }),
  hospitalLevelInactive: lucidePicture(Hospital, { color: colors.grey }),
  selectOrganisation: lucidePicture(ArrowLeftRight),
  privacyPolicy: lucidePicture(ShieldCheck),
  download: lucidePicture(Download),
  settings: lucidePicture(Settings),
  sync: lucidePicture(RefreshCw, { color: colors.grey }),
  syncActive: lucidePicture(RefreshCw, { color: colors.blue }),
  redCircle: lucidePicture(Circle, { color: colors.red, solid: true }),
  cloud: lucidePicture(Cloud),
  yellowWarning: lucidePicture(TriangleExclamationPoint, { color: colors.yellow }),
  worldWide: lucidePicture(Globe),
  noInternet: lucidePicture(WifiOff),
  blankComplete: lucidePicture(Circle, { color: colors.grey }),
  refresh: lucidePicture(RotateCw),
  chatIcon: lucidePicture(MessageCircle, { color: colors.grey }),
  chatIconBlue: lucidePicture(MessageCircle, { color: colors.blue }),
  emergencyActionCards: lucidePicture(Zap),
  admissionPolicies: admission,
  admissionGuides: admission,
  checklists: lucidePicture(ListChecks),
  clinicalPathways: lucidePicture(Route),
  contacts: lucidePicture(BookUser),
  drugMonitoring: lucidePicture(Activity),
  educationPortal: lucidePicture(GraduationCap),
  equipmentLocations: lucidePicture(MapPin),
  guidelines: lucidePicture(BookOpen),
  highlights: lucidePicture(Star),
  hospitalList: building,
  howTo: lucidePicture(CircleQuestionMark),
  importantLinks: lucidePicture(ExternalLink),
  incidentReporting: lucidePicture(FileWarning),
  majorIncidents: lucidePicture(Siren),
  medications: lucidePicture(Pill),
  meetTheTeam: lucidePicture(Users),
  newsFeed: lucidePicture(Newspaper),
  patientLeaflets: lucidePicture(ScrollText),
  rotas: lucidePicture(CalendarDays),
  surveys: lucidePicture(ClipboardCheck),
  theDepartment: building,
  wellbeing: lucidePicture(HeartPulse),
  clinicalCalculators: lucidePicture(Calculator),
  hospitalContacts: lucidePicture(Phone),
  hospitalGuidelines: lucidePicture(BookMarked),
  home: lucidePicture(House),
  pdf: lucidePicture(FileText),
  mp4: lucidePicture(FileVideo),
  link: lucidePicture(Link),
  incomplete: lucidePicture(CircleDashed, { color: colors.grey }),
  complete: lucidePicture(CircleCheck, { color: colors.green }),
  editAlt: lucidePicture(SquarePen),
  coordinates: lucidePicture(MapPinned),
  ambulance: lucidePicture(Ambulance),
  lighting: lucidePicture(Lightbulb),
  email: lucidePicture(Mail),
  password: lucidePicture(Lock),
  name: lucidePicture(User),
  confirmation: lucidePicture(KeyRound),
  search: lucidePicture(Search),
  showPassword: lucidePicture(Eye),
  hidePassword: lucidePicture(EyeOff),
  documents: lucidePicture(FolderOpen),
  avatar: lucidePicture(CircleUserRound),
  creatinineClearance: lucidePicture(Droplets),
  idealBodyWeight: lucidePicture(PersonStanding),
  gentamicinDose: lucidePicture(Syringe),
  weight: lucidePicture(Weight),
  height: lucidePicture(PersonHeight),
  calendar: lucidePicture(Calendar),
  sex: lucidePicture(VenusAndMars),
  female: lucidePicture(Venus),
  male: lucidePicture(Mars),
  urine: lucidePicture(Droplet),
  happyWeight: lucidePicture(FaceSlightlySmiling),
  singleAmpoule: lucidePicture(TestTube),
} satisfies Record<string, SvgPicture>;

export type IconName = keyof typeof svgs;

/** Whether a name from data (a section or file type) has a picture. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.hasOwn(svgs, name);
}
