import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { SplashView } from '../navigation/SplashView';
import { appInfo } from './config';

// The browser draws the splash from the first, small chunk, and the program (store,
// workers, navigation) arrives in the next; the splash route then draws the same look.
const Boot = () => {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    void import('./AppEntry').then(({ RootFunction }) => {
      if (active) setRoot(() => RootFunction);
    });
    return () => {
      active = false;
    };
  }, []);
  return Root ? <Root /> : <SplashView />;
};

AppRegistry.registerComponent(appInfo.name, () => Boot);
const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
AppRegistry.runApplication(appInfo.name, { rootTag, initialProps: {} });
