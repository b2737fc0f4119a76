/*
 * Starts the app, handing main the home screen and screen table.
 */
import { main } from '@/app/main';
import { HomeScreen } from '@/screens/home/homeScreen';
import { screenTable } from '@/screens/screenTable';

main({ home: HomeScreen, table: screenTable });
