#!/usr/bin/env node
'use strict';
// `npm run admin -- <command> …`: drives a running backend through its control endpoint.
const { parseArgs } = require('node:util');
const { HOST, resolvePorts } = require('./config');

const USAGE = `usage: npm run admin -- <command> [arguments] [--set field=value …]

content (changes publish on the realtime channels):
  publish-section <parentID> <name> [--type <mainSectionType>] [--shared] [--icon <icon>] [--description <text>]
  update-section <sectionID> [--name <text>] [--disabled true|false] [--set field=value …]
  delete-section <sectionID>
  publish-file <sectionID> <name> [--type pdf|mp4|link|telephone|email|extension|…] [--key <key>] [--pdf] [--set field=value …]
  update-file <fileID> --set field=value …
  delete-file <fileID>
  update-app <appID> --set parentID=… | metadata='{"activeHospitalTab":true}' …
  update-organisation <organisationID> --set field=value …
  update-app-user <appUserID> --set deleted=true | accessLevel=admin …
  access-requests [appID]
  grant-access <accessRequestID> [--level admin|readonly]
  app-event <userID> <appID> <type>
  show app|section|file|app-user <id>
  reseed [demo|large]

feature flags (the app's local flag client reads them at <files>/flags):
  flags                                  show the flags set
  flag <key> <value>                     e.g. flag mobile-maintenance true; value null removes it
  clear-flags

test switches (next GraphQL HTTP requests):
  switch http401|http500|staleToken [count]
  switch delay [count] --delay <ms>
  clear-switches
  close-realtime
  state`;

const controlBase = () =>
  process.env.LOCAL_BACKEND_CONTROL_URL ?? `http://${HOST}:${resolvePorts().control}`;

async function call(method, path, body) {
  const res = await fetch(controlBase() + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(json.error ?? `${method} ${path} answered ${res.status}`);
  return json;
}

/** "--set a=1 --set b=x" → { a: '1', b: 'x' }; values that are JSON objects or arrays are parsed. */
function setters(list = []) {
  const out = {};
  for (const item of list) {
    const at = item.indexOf('=');
    if (at < 1) throw new Error(`--set needs field=value, got "${item}"`);
    const value = item.slice(at + 1);
    out[item.slice(0, at)] = /^[[{]/.test(value) ? JSON.parse(value) : value;
  }
  return out;
}

async function run(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      set: { type: 'string', multiple: true },
      type: { type: 'string' },
      shared: { type: 'boolean' },
      icon: { type: 'string' },
      description: { type: 'string' },
      name: { type: 'string' },
      disabled: { type: 'string' },
      key: { type: 'string' },
      pdf: { type: 'boolean' },
      delay: { type: 'string' },
      level: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  const [command, ...args] = positionals;
  if (values.help || !command) return USAGE;
  const fields = setters(values.set);
  const need = (n) => {
    if (args.length < n) throw new Error(USAGE);
  };
  switch (command) {
    case 'publish-section': {
      need(2);
      const [parentID, name] = args;
      return call('POST', '/admin/sections', {
        parentID,
        section: { ...fields, mainSectionType: values.type, shared: values.shared },
        reference: { name, icon: values.icon, description: values.description },
      });
    }
    case 'update-section': {
      need(1);
      const reference = {};
      if (values.name !== undefined) reference.name = values.name;
      if (values.disabled !== undefined) reference.disabled = values.disabled;
      if (values.description !== undefined) reference.description = values.description;
      return call('PATCH', `/admin/sections/${encodeURIComponent(args[0])}`, {
        changes: fields,
        reference,
      });
    }
    case 'delete-section':
      need(1);
      return call('DELETE', `/admin/sections/${encodeURIComponent(args[0])}`);
    case 'publish-file': {
      need(2);
      const file = { ...fields, name: args[1] };
      if (values.type) file.type = values.type;
      if (values.key) file.key = values.key;
      if (values.description) file.description = values.description;
      return call('POST', '/admin/files', {
        parentID: args[0],
        file,
        generate: values.pdf ? 'pdf' : undefined,
      });
    }
    case 'update-file':
      need(1);
      return call('PATCH', `/admin/files/${encodeURIComponent(args[0])}`, { changes: fields });
    case 'delete-file':
      need(1);
      return call('DELETE', `/admin/files/${encodeURIComponent(args[0])}`);
    case 'update-app':
      need(1);
      return call('PATCH', `/admin/apps/${encodeURIComponent(args[0])}`, { changes: fields });
    case 'update-organisation':
      need(1);
      return call('PATCH', `/admin/organisations/${encodeURIComponent(args[0])}`, {
        changes: fields,
      });
    case 'update-app-user':
      need(1);
      return call('PATCH', `/admin/app-users/${encodeURIComponent(args[0])}`, { changes: fields });
    case 'access-requests':
      return call(
        'GET',
        `/admin/access-requests${args[0] ? `?appID=${encodeURIComponent(args[0])}` : ''}`,
      );
    case 'grant-access':
      need(1);
      return call('POST', `/admin/access-requests/${encodeURIComponent(args[0])}/grant`, {
        accessLevel: values.level,
      });
    case 'app-event':
      need(3);
      return call('POST', '/admin/app-events', {
        userID: args[0],
        appID: args[1],
        type: args[2],
        metadata: fields,
      });
    case 'show': {
      need(2);
      const paths = { app: 'apps', section: 'sections', file: 'files', 'app-user': 'app-users' };
      if (!paths[args[0]]) throw new Error(USAGE);
      return call('GET', `/admin/${paths[args[0]]}/${encodeURIComponent(args[1])}`);
    }
    case 'reseed':
      return call('POST', '/control/reseed', { seed: args[0] ?? 'demo' });
    case 'switch': {
      need(1);
      const body = { kind: args[0], count: args[1] ? Number(args[1]) : 1 };
      if (values.delay !== undefined) body.delayMs = Number(values.delay);
      return call('POST', '/control/next', body);
    }
    case 'flags':
      return call('GET', '/control/flags');
    case 'flag': {
      need(2);
      let value;
      try {
        value = JSON.parse(args[1]);
      } catch {
        value = args[1];
      }
      return call('POST', '/control/flags', { flags: { [args[0]]: value } });
    }
    case 'clear-flags':
      return call('POST', '/control/flags/clear');
    case 'clear-switches':
      return call('POST', '/control/clear');
    case 'close-realtime':
      return call('POST', '/control/close-realtime');
    case 'state':
      return call('GET', '/control/state');
    default:
      throw new Error(USAGE);
  }
}

if (require.main === module) {
  run(process.argv.slice(2)).then(
    (out) => console.log(typeof out === 'string' ? out : JSON.stringify(out, null, 2)),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}

module.exports = { run };
