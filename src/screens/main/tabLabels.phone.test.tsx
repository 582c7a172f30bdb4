import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { client } from '../../services';
import { startRecordingServer, type RecordingServer } from '../../test-utils/recordingServer';
import { setLanguage } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import MainScreen from './MainScreen';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe(`the orders browser on ${Platform.OS}`, () => {
  it.each(['en', 'ar'] as const)('draws every label at its designed size whatever the font size setting (%s)', async (lang) => {
    client.setBaseURL(server.url);
    const { store } = makeTestStore([setLanguage(lang)]);
    renderInStack([{ name: 'Main', component: MainScreen, initialParams: { isToday: true, connected: true } }], store);
    await screen.findByText(lang === 'en' ? 'Pending' : 'قيد الانتظار');
    const labels = screen.UNSAFE_getAllByType(Text);
    expect(labels.length).toBeGreaterThanOrEqual(5);
    const scaled = labels.filter((node) => node.props.allowFontScaling !== false).map((node) => node.props.children);
    expect(scaled).toEqual([]);
  });
});
