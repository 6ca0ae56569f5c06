import {
  buildLocation,
  encodeSegment,
  LocationError,
  parseLocation,
  type ParsedLocation,
} from './location';

/**
 * One route of a route tree. A top-level path starts with "/" ("/" itself, "/pet_view/:id"); a
 * child's path is relative to its parent ("pet_application", "inbox_message/:messageId"). A
 * segment ":name" matches any one segment and makes it the path parameter `name`, which every
 * descendant sees as well.
 */
export interface RouteDefinition {
  readonly name?: string;
  readonly path: string;
  readonly children?: readonly RouteDefinition[];
}

type PatternSegment = { readonly literal: string } | { readonly parameter: string };

/** A route of a compiled table. */
export interface CompiledRoute {
  readonly name: string | undefined;
  /** The path as declared. */
  readonly path: string;
  /** The full pattern from the root, such as "/pet_view/:id/pet_application". */
  readonly fullPath: string;
  readonly parent: CompiledRoute | undefined;
  readonly children: readonly CompiledRoute[];
  /** The parameters that this route's own path declares. */
  readonly parameterNames: readonly string[];
  /** Ancestors first, this route last. */
  readonly chain: readonly CompiledRoute[];
  readonly segments: readonly PatternSegment[];
}

/** One level of a match: a route with the part of the location that leads to it. */
export interface MatchedRoute {
  readonly route: CompiledRoute;
  /** The canonical path up to and including this route ("/pet_view/p1"). */
  readonly path: string;
  /** The path parameters of this route and its ancestors, decoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
}

export interface RouteMatch {
  readonly location: ParsedLocation;
  /** Ancestors first, the matched route last. */
  readonly chain: readonly MatchedRoute[];
  readonly route: CompiledRoute;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

function splitPattern(path: string): PatternSegment[] {
  const trimmed = path.replace(/^\//, '');
  if (trimmed === '') return [];
  return trimmed.split('/').map((segment) => {
    if (segment === '') throw new Error(`Route path ${JSON.stringify(path)} has an empty segment`);
    if (segment.startsWith(':')) {
      const parameter = segment.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(parameter)) {
        throw new Error(`Route path ${JSON.stringify(path)} has a bad parameter name`);
      }
      return { parameter };
    }
    return { literal: segment };
  });
}

function joinPaths(parent: string, child: string): string {
  if (parent === '/') return `/${child}`;
  return `${parent}/${child}`;
}

/**
 * A compiled route tree: matches locations against it, in declaration order, and builds the
 * location of a named route.
 */
export class RouteTable {
  readonly routes: readonly CompiledRoute[];
  private readonly byName = new Map<string, CompiledRoute>();

  constructor(definitions: readonly RouteDefinition[]) {
    this.routes = definitions.map((definition) => this.compile(definition, undefined));
  }

  /** Names of all named routes, in declaration order (depth first). */
  get names(): string[] {
    return [...this.byName.keys()];
  }

  route(name: string): CompiledRoute {
    const found = this.byName.get(name);
    if (found === undefined) throw new Error(`No route is named ${JSON.stringify(name)}`);
    return found;
  }

  hasRoute(name: string): boolean {
    return this.byName.has(name);
  }

  /**
   * The first route, in declaration order and depth first, whose full pattern matches the whole
   * path of the location; undefined when none does or the text is not a location.
   */
  match(location: string | ParsedLocation): RouteMatch | undefined {
    let parsed: ParsedLocation;
    try {
      parsed = typeof location === 'string' ? parseLocation(location) : location;
    } catch (error) {
      if (error instanceof LocationError) return undefined;
      throw error;
    }
    const chain = this.matchLevel(this.routes, parsed.segments, 0, {}, []);
    if (chain === undefined) return undefined;
    const last = chain[chain.length - 1];
    return {
      location: parsed,
      chain,
      route: last.route,
      pathParameters: last.pathParameters,
      queryParameters: parsed.queryParameters,
    };
  }

  /**
   * The location of a named route, with each path parameter encoded as one segment and the
   * query appended. A missing or empty path parameter is a programming error and throws.
   */
  locationOf(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string | undefined>> = {},
  ): string {
    const route = this.route(name);
    const parts: string[] = [];
    for (const level of route.chain) {
      for (const segment of level.segments) {
        if ('literal' in segment) {
          parts.push(segment.literal);
          continue;
        }
        const value = pathParameters[segment.parameter];
        if (value === undefined || value === '') {
          throw new Error(`Route ${name} needs the path parameter ${segment.parameter}`);
        }
        parts.push(encodeSegment(value));
      }
    }
    return buildLocation(`/${parts.join('/')}`, queryParameters);
  }

  private compile(definition: RouteDefinition, parent: CompiledRoute | undefined): CompiledRoute {
    const { name, path } = definition;
    if (parent === undefined && !path.startsWith('/')) {
      throw new Error(`Top-level route path ${JSON.stringify(path)} must start with "/"`);
    }
    if (parent !== undefined && (path.startsWith('/') || path === '')) {
      throw new Error(`Child route path ${JSON.stringify(path)} must be relative`);
    }
    const segments = splitPattern(path);
    const parameterNames = segments.flatMap((s) => ('parameter' in s ? [s.parameter] : []));
    const inherited = parent?.chain.flatMap((r) => r.parameterNames) ?? [];
    for (const parameter of parameterNames) {
      if (
        inherited.includes(parameter) ||
        parameterNames.indexOf(parameter) !== parameterNames.lastIndexOf(parameter)
      ) {
        throw new Error(`Route path ${JSON.stringify(path)} repeats the parameter ${parameter}`);
      }
    }
    const children: CompiledRoute[] = [];
    const route: CompiledRoute = {
      name,
      path,
      fullPath: parent === undefined ? path : joinPaths(parent.fullPath, path),
      parent,
      children,
      parameterNames,
      chain: [],
      segments,
    };
    (route as { chain: readonly CompiledRoute[] }).chain = [...(parent?.chain ?? []), route];
    if (name !== undefined) {
      if (this.byName.has(name))
        throw new Error(`Route name ${JSON.stringify(name)} is used twice`);
      this.byName.set(name, route);
    }
    for (const child of definition.children ?? []) children.push(this.compile(child, route));
    return route;
  }

  private matchLevel(
    routes: readonly CompiledRoute[],
    segments: readonly string[],
    offset: number,
    parameters: Readonly<Record<string, string>>,
    above: readonly MatchedRoute[],
  ): MatchedRoute[] | undefined {
    for (const route of routes) {
      const own = this.matchSegments(route, segments, offset);
      if (own === undefined) continue;
      const end = offset + route.segments.length;
      const level: MatchedRoute = {
        route,
        path: `/${segments.slice(0, end).map(encodeSegment).join('/')}`,
        pathParameters: { ...parameters, ...own },
      };
      const chain = [...above, level];
      if (end === segments.length) return chain;
      const deeper = this.matchLevel(route.children, segments, end, level.pathParameters, chain);
      if (deeper !== undefined) return deeper;
    }
    return undefined;
  }

  private matchSegments(
    route: CompiledRoute,
    segments: readonly string[],
    offset: number,
  ): Record<string, string> | undefined {
    if (offset + route.segments.length > segments.length) return undefined;
    const found: Record<string, string> = {};
    for (let i = 0; i < route.segments.length; i += 1) {
      const pattern = route.segments[i];
      const actual = segments[offset + i];
      if ('literal' in pattern) {
        if (pattern.literal !== actual) return undefined;
      } else {
        found[pattern.parameter] = actual;
      }
    }
    return found;
  }
}
