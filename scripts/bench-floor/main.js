// The bench's floor page: the app's framework alone (React, ReactDOM, MobX,
// its React binding and Capacitor's core) mounting one screen with a title and
// nothing else. Built and served like the app, so the app's load figures can
// be read against what the framework costs by itself.
/* global document */
import { Capacitor } from '@capacitor/core';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const screen = makeAutoObservable({ title: 'Tessaloom', native: Capacitor.isNativePlatform() });

const EmptyScreen = observer(function EmptyScreen() {
  return createElement(
    'div',
    {
      'data-native': String(screen.native),
      style: { height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' },
    },
    createElement(
      'h1',
      { style: { font: '600 28px system-ui, sans-serif', color: '#5C2C60' } },
      screen.title,
    ),
  );
});

createRoot(document.getElementById('root')).render(createElement(EmptyScreen));
