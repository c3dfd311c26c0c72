import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  departmentLevelDynamicPageData,
  hospitalLevelDynamicPageData,
} from '@/content/dynamicPageData';

import type { RootStackParamList } from './routes';
import { genericSectionRoutes } from './tabs/sectionRoutes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

function sectionPaths(prefix: string, routes: ReturnType<typeof genericSectionRoutes>) {
  return Object.fromEntries(routes.map((route) => [route.name, `${prefix}/${route.name}/:id`]));
}

/**
 * Addresses only for screens whose parameters are IDs or names. Screens handed a record, a
 * password or a code (viewers, checklists, leaflets, the modal host, the code and new-password
 * steps) have none: they are reached by navigation alone and never written into the address.
 */
export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Loading: 'loading',
  MaintenanceScreen: 'maintenance',
  ForceUpdateScreen: 'update',
  privacyPolicyFirstLaunch: 'welcome',
  Login: 'login',
  SignUpEmailAndPassword: 'sign-up',
  SignUpPersonalDetails: 'sign-up/details',
  ForgotPasswordEmail: 'forgot-password',
  VerifyEmail: 'verify-email',
  App: {
    screens: {
      privacyPolicy: 'privacy-policy',
      tabNavigator: {
        screens: {
          reDuzadadTab: {
            screens: { reDuzadad: 'me', personalDetails: 'me/personal-details' },
          },
          departmentTab: {
            screens: {
              home: 'department',
              findOrganization: 'find-organisation',
              majorIncidents: 'department/majorIncidents/:id',
              majorIncidentsDashboard: 'department/majorIncidentsDashboard/:id',
              majorIncidentsDocuments: 'department/majorIncidentsDocuments/:id',
              incidentReporting: 'department/incidentReporting/:id',
              checklists: 'department/checklists/:id',
              singleSubSectionsList: 'department/checklistTemplates/:id',
              highlights: 'department/highlights/:id',
              ...sectionPaths('department', genericSectionRoutes(departmentLevelDynamicPageData)),
            },
          },
          hospitalTab: {
            screens: {
              hospital: 'hospital',
              clinicalCalculators: 'hospital/clinicalCalculators/:id',
              dynamicCalculatorInput: 'hospital/calculator/:subSectionType/:id',
              ...sectionPaths('hospital', genericSectionRoutes(hospitalLevelDynamicPageData)),
            },
          },
          Support: 'support',
        },
      },
    },
  },
};

function paramNamesOf(pattern: string | undefined, { requiredOnly = false } = {}): Set<string> {
  const names = new Set<string>();
  for (const match of (pattern ?? '').matchAll(/:([A-Za-z0-9_]+)(\?)?/g)) {
    if (match[1] && !(requiredOnly && match[2])) names.add(match[1]);
  }
  return names;
}

/** An address needs every parameter its path names; a route lacking one cannot be written. */
function hasAddress(config: { path?: string }, params: object | undefined): boolean {
  if (config.path === undefined) return false;
  const given = (params ?? {}) as Record<string, unknown>;
  return [...paramNamesOf(config.path, { requiredOnly: true })].every((name) => name in given);
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
  [key: string]: unknown;
}
interface StateLike {
  routes: RouteLike[];
  index?: number;
  [key: string]: unknown;
}

function configOf(screens: Record<string, ScreenConfig> | undefined, name: string) {
  const entry = screens?.[name];
  if (entry === undefined) return undefined;
  return typeof entry === 'string' ? { path: entry } : entry;
}

/** Keeps only the parameters the route's address names, and the nested target it passes on. */
function keepAddressParams(
  params: object | undefined,
  config: { path?: string; screens?: Record<string, ScreenConfig> },
): object | undefined {
  if (!params) return undefined;
  const allowed = paramNamesOf(config.path);
  const source = params as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const name of allowed) {
    const value = source[name];
    if (typeof value === 'string' || typeof value === 'number') kept[name] = value;
  }
  if (config.screens && typeof source.screen === 'string') {
    const inner = configOf(config.screens, source.screen);
    if (inner) {
      kept.screen = source.screen;
      const innerParams = keepAddressParams(source.params as object | undefined, inner);
      if (innerParams) kept.params = innerParams;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The state as far as it can be written into an address: every parameter outside the route's
 * path is dropped, and a focused screen without an address leaves the address at the screen
 * beneath it, so reloading never reopens a screen that needs what only navigation can hand it.
 * Answers undefined when nothing of the state has an address.
 */
export function addressableState(
  state: StateLike,
  screens: Record<string, ScreenConfig> = linkingScreens as Record<string, ScreenConfig>,
): StateLike | undefined {
  const routes: RouteLike[] = [];
  const focused = state.index ?? state.routes.length - 1;
  for (const [position, route] of state.routes.entries()) {
    if (position > focused) break;
    const config = configOf(screens, route.name);
    if (!config) continue;
    const next: RouteLike = { name: route.name };
    const params = keepAddressParams(route.params, config);
    if (params) next.params = params;
    if (route.state) {
      const inner = addressableState(route.state, config.screens);
      if (inner) next.state = inner;
      else if (!hasAddress(config, params)) continue;
    } else if (!hasAddress(config, params) && !(params && 'screen' in params)) {
      continue;
    }
    routes.push(next);
  }
  if (routes.length === 0) return undefined;
  return { routes, index: routes.length - 1 };
}

export const getPathFromState: NonNullable<
  LinkingOptions<RootStackParamList>['getPathFromState']
> = (state, options) => {
  const addressable = addressableState(state as unknown as StateLike);
  if (!addressable) return '/';
  return defaultGetPathFromState(addressable as never, options);
};

/** An address brings in only the parameters its path names; a query string is ignored. */
export const getStateFromPath: NonNullable<
  LinkingOptions<RootStackParamList>['getStateFromPath']
> = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  if (!state) return undefined;
  return addressableState(state as unknown as StateLike) as ReturnType<
    typeof defaultGetStateFromPath
  >;
};

export function makeLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  const config: Config = { screens: linkingScreens };
  return { prefixes, config, getPathFromState, getStateFromPath };
}
