/** @jest-environment node */
import { join } from 'node:path';
import { featureOf, importRuleBreaks, readImportGraph } from '@/testing/importGraph';

// The first test checks the real tree; the others check the checker on made-up input, so an empty
// result from the tree cannot come from rules that never report.
describe('the layering of src/', () => {
  it('holds in the tree: core imports no feature, platform imports nothing of core, features meet through index.ts', () => {
    // __dirname is src/ only because this test lies directly in it; moved into a subfolder, it
    // would scan just that folder.
    const breaks = importRuleBreaks(readImportGraph(join(__dirname)));
    // Printed one per line, so a failure names every offending import.
    expect(breaks.join('\n')).toBe('');
  });

  it('names each offending import of a small graph', () => {
    // Keys are module ids under src/ without extension, values their imports. Allowed imports are
    // mixed with banned ones: a feature's own di, another feature's index, and the test kit when
    // imported from a testing folder or a .test module.
    const graph = new Map([
      ['core/widgets/Thing', ['react-native', 'core/theme', 'features/customers/tickets/presentation/cubit/TicketsCubit']],
      ['platform/map.web', ['config', 'appAssets', 'core/widgets/AppImage']],
      ['features/customers/profile/presentation/widgets/Photo', ['features/pickers', 'features/pickers/index', 'features/pickers/di']],
      ['features/masrfy/presentation/pages/MasrfyPage', ['features/edfaly', 'features/masrfy/di', 'core/forms/FormKey']],
      ['features/auth/presentation/pages/LoginPage', ['testing/memoryStore']],
      ['features/auth/testing/fakes', ['testing/memoryStore']],
      ['features/customers/profile/presentation/pages/profile.test', ['features/pickers/testing/fakes', 'testing/memoryStore']],
      ['features/registrations', ['features/auth/module']],
    ]);
    // Eight modules give four messages, compared in the order of the map's entries;
    // features/registrations may reach into features/auth/module unreported.
    expect(importRuleBreaks(graph)).toEqual([
      'core/widgets/Thing → features/customers/tickets/presentation/cubit/TicketsCubit: core imports no feature',
      'platform/map.web → core/widgets/AppImage: platform imports nothing of core or the features',
      'features/customers/profile/presentation/widgets/Photo → features/pickers/di: another feature is reached only through features/pickers/index.ts',
      'features/auth/presentation/pages/LoginPage → testing/memoryStore: only tests import the test kit',
    ]);
  });

  // A feature id has three segments under customers and supporters but two for pickers; a module
  // lying directly in features/ belongs to none.
  it.each([
    ['features/customers/tickets/presentation/pages/TicketsPage', 'features/customers/tickets'],
    ['features/supporters/requests/data/models', 'features/supporters/requests'],
    ['features/pickers/PickerHelper', 'features/pickers'],
    ['features/registrations', undefined],
    ['core/forms/FormKey', undefined],
  ])('%s belongs to %s', (id, feature) => {
    expect(featureOf(id)).toBe(feature);
  });
});
