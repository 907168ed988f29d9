package com.wemdra3.tavrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
